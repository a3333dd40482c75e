/** A text file to hand to the user. */
export interface TextFile {
  /** One plain file name, no folders. */
  readonly fileName: string;
  /** Written as UTF-8, unchanged. */
  readonly text: string;
  readonly mimeType: string;
  /** The share sheet's title, where the platform shows one. */
  readonly title: string;
}

/** Hands a text file to the user: the system share sheet on a device, a download in a browser. */
export interface FileSharing {
  /** Rejects when the file could not be written or offered. */
  shareTextFile(file: TextFile): Promise<void>;
}
