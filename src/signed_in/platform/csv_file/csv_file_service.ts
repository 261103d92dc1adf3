/** Hands a CSV file the app made to the user: the web downloads it, phones open the share sheet with it. */
export interface CsvFileService {
  /** Resolves once the file is handed over (on phones, once the share sheet has closed). */
  offer(name: string, csv: string): Promise<void>;
}
