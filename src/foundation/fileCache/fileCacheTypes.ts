export interface FileCacheMetaData {
  width: number;
  height: number;
}

export interface FileCacheMedia {
  /** The address under which the medium is shown (resized addresses whole). */
  remoteUrl: string;
  localFile: {
    /** Relative to the document folder, beginning with "/media/". */
    path: string;
    metaData?: FileCacheMetaData;
  };
}

export interface FileCacheStore {
  /** A room id, an open-chat room id, or "avatar". */
  storeId: string;
  media: {
    images: FileCacheMedia[];
    videos: FileCacheMedia[];
    audios: FileCacheMedia[];
  };
}
