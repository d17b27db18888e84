/** One language offered by the server. */
export type LanguageInfo = {
  /** The code the host's language and the catalogue path use ("en", "ko", ...). */
  code: string;
  /** The language's own name, as the choosers show it. */
  name: string;
  /** Address of its circular flag. */
  url: string;
};
