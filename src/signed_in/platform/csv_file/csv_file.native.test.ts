import { createCsvFileService } from './csv_file.native';

const written: { uri: string; text: string }[] = [];
const shared: { uri: string; options: unknown }[] = [];

// The two libraries at their module boundary: a file is a path under the cache directory.
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    readonly uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = directory.uri + name;
    }
    write(text: string) {
      written.push({ uri: this.uri, text });
    }
  },
}));
jest.mock('expo-sharing', () => ({
  shareAsync: async (uri: string, options: unknown) => {
    shared.push({ uri, options });
  },
}));

test('writes the file to the cache directory, then opens the share sheet with it as CSV', async () => {
  await createCsvFileService().offer('coinwren-expenses-2026-03-15.csv', 'date,category,amount\r\n');
  const uri = 'file:///cache/coinwren-expenses-2026-03-15.csv';
  expect(written).toEqual([{ uri, text: 'date,category,amount\r\n' }]);
  expect(shared).toEqual([
    {
      uri,
      options: {
        mimeType: 'text/csv',
        UTI: 'public.comma-separated-values-text',
        dialogTitle: 'coinwren-expenses-2026-03-15.csv',
      },
    },
  ]);
});

test('a file that cannot be written is never shared', async () => {
  written.length = shared.length = 0;
  const { File } = jest.requireMock<{ File: { prototype: { write(): void } } }>('expo-file-system');
  jest.spyOn(File.prototype, 'write').mockImplementation(() => {
    throw new Error('disk full');
  });
  await expect(createCsvFileService().offer('x.csv', '')).rejects.toThrow('disk full');
  expect(shared).toEqual([]);
});
