/** The system clipboard, plain text only. */
export interface ClipboardPort {
  /** Fails when the platform refuses the write (a browser without clipboard access, say). */
  writeText(text: string): Promise<void>;
}
