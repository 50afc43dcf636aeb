/** What a family search reports to its screen; each number also maps back to its name. */
export enum FamilySearchResult {
  /** The term was one of the station's barcodes and its handler ran. */
  BarcodeHandled = 0,
  /** A family search ran to its end, whatever it found. */
  SearchCompleted = 1,
  /** Nothing was searched: the term was empty. */
  NoOp = 2,
}
