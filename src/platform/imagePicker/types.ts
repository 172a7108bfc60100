export interface PickImagesOptions {
  mediaType: 'photo';
  selectionLimit: number;
}

export interface PickedAsset {
  uri?: string;
}

export type PickMediaType = 'photo' | 'video' | 'mixed';

export interface PickMediaOptions {
  mediaType: PickMediaType;
  /** 0: no limit. */
  selectionLimit: number;
}

/** A photo or video chosen in the library, as the library reports it; any field may be missing. */
export interface PickedMediaAsset {
  uri?: string;
  /** Content type, such as "image/jpeg". */
  type?: string;
  /** Bytes. */
  fileSize?: number;
  fileName?: string;
  /** Seconds (videos). */
  duration?: number;
}

export interface ImagePicker {
  /** The picked assets; empty when the user cancelled. Rejects when the picker fails. */
  pickImages(options: PickImagesOptions): Promise<PickedAsset[]>;
  /** Photos and/or videos, videos delivered as MP4; empty when cancelled. Rejects when the picker fails. */
  pickMedia(options: PickMediaOptions): Promise<PickedMediaAsset[]>;
}
