/** The system clipboard, for text only. */
export interface Clipboard {
  /** Puts `text` on the clipboard; rejects when it did not get there. */
  setText(text: string): Promise<void>;
}
