/** The soft keyboard. */
export interface KeyboardPort {
  hide(): Promise<void>;
}
