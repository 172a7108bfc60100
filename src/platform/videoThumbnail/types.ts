export interface VideoThumbnail {
  /**
   * Writes the frame at `timeMs` of a local video into a picture file; resolves to its
   * address or bare path as the generator gives it. Rejects when no frame can be made.
   */
  create(videoUri: string, timeMs: number): Promise<string>;
}
