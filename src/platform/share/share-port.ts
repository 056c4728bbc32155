/** The system share sheet. */
export interface SharePort {
  /**
   * Hands one file of the documents folder, alone, to the share sheet; where the platform cannot share files (most
   * desktop browsers) the file is downloaded instead. Settles when the sheet has closed; the user dismissing it is
   * no failure.
   */
  shareFile(path: string): Promise<void>;
}

/** The file's name: what follows the last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
