/** One file for the share sheet. */
export type SharedFile = {
  /** A data address ("data:" type ";base64," text) holding the whole file. */
  url: string;
  /** The name the receiving app sees, as given (no extension is added). */
  filename: string;
  /** The file's media type, such as "application/pdf". */
  type: string;
};

/** What the user did with the sheet: a cancelled sheet is no failure. */
export type ShareOutcome = 'shared' | 'cancelled';
