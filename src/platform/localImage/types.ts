/** A picture read from an address on this station, with the media type its bytes show. */
export interface LocalImage {
  data: Blob;
  /** "image/jpeg", "image/png", "image/gif" or "image/webp". */
  type: string;
  /** "photo" with the type's ending. */
  fileName: string;
}

/** Reads pictures taken or chosen on this station for upload. */
export interface LocalImageReader {
  /** The picture at the address; null when the address is not a picture of this station. */
  read(uri: string): Promise<LocalImage | null>;
}
