/** What bounds one kept picture: its size, and how long its download may take. */
export type PictureLimits = { maxBytes: number; timeLimitMs: number };

/** A kept picture as an image can draw it, until `release` lets it go. */
export type OpenPicture = { uri: string; release(): void };

/**
 * The app's own place on the device for the member's cards kept for use without signal: one
 * record text and the cards' pictures, each under a name made of letters, digits and dashes.
 * Every call may fail.
 */
export type CardShelf = {
  readRecord(): Promise<string | null>;
  /** Replaces the record; a write that fails leaves the one before. */
  writeRecord(text: string): Promise<void>;
  removeRecord(): Promise<void>;
  /**
   * Downloads the picture at `url` and keeps it under `name`: true once kept; false, with
   * nothing kept under that name, for a failed download or one above the limits.
   */
  keepPicture(name: string, url: string, limits: PictureLimits): Promise<boolean>;
  /** The picture kept under `name`, or undefined when there is none. */
  openPicture(name: string): Promise<OpenPicture | undefined>;
  /** Removes every kept picture whose name is not listed. */
  prunePictures(keep: readonly string[]): Promise<void>;
};
