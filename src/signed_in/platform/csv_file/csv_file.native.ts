import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';
import type { CsvFileService } from './csv_file_service';

/**
 * The file goes to the cache directory (the system may clear it; whatever the share sheet hands
 * it to keeps its own copy) and from there to the share sheet. expo-file-system's File API: the
 * package's own entry now, writing a string as UTF-8 in one synchronous call; the old functions
 * survive only under `expo-file-system/legacy`, and throw when called from the package's entry.
 */
export function createCsvFileService() {
  return {
    async offer(name, csv) {
      const file = new File(Paths.cache, name);
      // Written as UTF-8, over an earlier export of the same day.
      file.write(csv);
      await shareAsync(file.uri, { mimeType: 'text/csv', UTI: 'public.comma-separated-values-text', dialogTitle: name });
    },
  } satisfies CsvFileService;
}
