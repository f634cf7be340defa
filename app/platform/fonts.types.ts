/** Font files by the family name that text styles use for them (`require` of each file). */
export type FontSources = Record<string, number>;

/** Registers font files under family names. */
export type FontLoader = {
  /** Loads every face; settles once all are usable, and rejects when one cannot be. */
  loadFonts(sources: FontSources): Promise<void>;
};
