import { PRIVACY_PIECES, PRIVACY_TEXT } from './notice_texts';

test('the privacy text is its 27 pieces joined with nothing between', () => {
  expect(PRIVACY_PIECES).toHaveLength(27);
  expect(PRIVACY_TEXT).toBe(PRIVACY_PIECES.join(''));
  expect(PRIVACY_TEXT).not.toMatch(/\n/);
  expect(PRIVACY_TEXT.startsWith(' ')).toBe(true);
});

test('headings keep their asterisks and sections are parted by runs of spaces', () => {
  const headings = [5, 9, 13, 18, 22, 26].map((n) => PRIVACY_PIECES[n - 1]);
  expect(headings).toEqual([
    'Information Collection and Use',
    '**Log Data**',
    '**Cookies**',
    '**Security**',
    '**Children’s Privacy**',
    '**Contact Us**',
  ]);
  const gaps = [7, 8, 11, 12, 16, 17, 20, 21, 24, 25].map((n) => PRIVACY_PIECES[n - 1]);
  expect(gaps.map((g) => g.length)).toEqual([33, 33, 34, 34, 34, 34, 34, 34, 34, 34]);
  expect(gaps.every((g) => /^ +$/.test(g))).toBe(true);
  for (const n of [6, 23, 27]) expect(PRIVACY_PIECES[n - 1].endsWith(' ')).toBe(true);
  expect(PRIVACY_TEXT).toContain('Coinwren');
});
