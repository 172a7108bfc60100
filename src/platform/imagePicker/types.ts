export interface PickImagesOptions {
  mediaType: 'photo';
  selectionLimit: number;
}

export interface PickedAsset {
  uri?: string;
}

export interface ImagePicker {
  /** The picked assets; empty when the user cancelled. Rejects when the picker fails. */
  pickImages(options: PickImagesOptions): Promise<PickedAsset[]>;
}
