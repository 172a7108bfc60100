export type GalleryMediaType = 'photo' | 'video';

export interface Gallery {
  /** Saves a local file ("file://" address) to the camera roll; resolves to the saved item's id. */
  save(uri: string, type: GalleryMediaType): Promise<string | undefined>;
}
