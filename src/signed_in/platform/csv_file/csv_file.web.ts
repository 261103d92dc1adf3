import type { CsvFileService } from './csv_file_service';

/** A download of the text, through a link with `download`, as a browser saves what a page made. */
export function createCsvFileService() {
  return {
    async offer(name, csv) {
      const url = URL.createObjectURL(new Blob([csv], { type: 'text/csv;charset=utf-8' }));
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.click();
      // The download has read the URL once the click's task has run.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    },
  } satisfies CsvFileService;
}
