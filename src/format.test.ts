import { formatFixed2, formatShortest } from './format';

// Two decimals round the exact binary value half away from zero: 1.005 is stored just
// below the half, 0.125 exactly on it.
test.each([
  { value: 0, fixed2: '$0.00', shortest: '$0.0' },
  { value: 12.5, fixed2: '$12.50', shortest: '$12.5' },
  { value: 45, fixed2: '$45.00', shortest: '$45.0' },
  { value: 7, fixed2: '$7.00', shortest: '$7.0' },
  { value: 0.17, fixed2: '$0.17', shortest: '$0.17' },
  { value: 0.1 + 0.2, fixed2: '$0.30', shortest: '$0.30000000000000004' },
  { value: 1234.5678, fixed2: '$1234.57', shortest: '$1234.5678' },
  { value: 0.125, fixed2: '$0.13', shortest: '$0.125' },
  { value: -0.125, fixed2: '$-0.13', shortest: '$-0.125' },
  { value: 1.005, fixed2: '$1.00', shortest: '$1.005' },
  { value: 99.995, fixed2: '$100.00', shortest: '$99.995' },
  { value: 0.000001, fixed2: '$0.00', shortest: '$0.000001' },
  { value: 1.5e-7, fixed2: '$0.00', shortest: '$1.5e-7' },
  { value: Number.MAX_SAFE_INTEGER, fixed2: '$9007199254740991.00', shortest: '$9007199254740991.0' },
  { value: 2 ** 53 + 2, fixed2: '$9007199254740994.00', shortest: '$9007199254740994.0' },
  { value: 1e20, fixed2: '$100000000000000000000.00', shortest: '$100000000000000000000.0' },
  { value: 1e21, fixed2: '$1000000000000000000000.00', shortest: '$1e+21' },
  { value: 2 ** 80, fixed2: '$1208925819614629174706176.00', shortest: '$1.2089258196146292e+24' },
])('$value reads $fixed2 and $shortest', ({ value, fixed2, shortest }) => {
  expect(formatFixed2(value)).toBe(fixed2);
  expect(formatShortest(value)).toBe(shortest);
});
