export type GalleryMediaType = 'photo' | 'video';

export interface Gallery {
  /**
   * Saves a local file ("file://" address) to the camera roll; resolves to the saved item's id.
   * The name is used where the platform names the copy (the browser's download).
   */
  save(
    uri: string,
    type: GalleryMediaType,
    fileName?: string,
  ): Promise<string | undefined>;
}
