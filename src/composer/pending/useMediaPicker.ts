/*
 * Opens the photo library and turns the choice into media records, or `undefined` when the pick is
 * empty, refused or failed. A pick is refused as a whole: types are checked first, then sizes, and
 * only then are video thumbnails made, so a refused pick costs no thumbnail work. Refusals show a
 * dialog, while failures are only logged. The records go back to the caller; nothing is stored
 * here.
 */
import { useCallback, useState } from 'react';
import { logLine, useLocaleStore, type MediaItem } from '../../foundation';
import { UPLOADABLE_MEDIA_FILE_SIZE_THRESHOLD } from '../../messaging';
import {
  imagePicker,
  type PickMediaType,
  type PickedMediaAsset,
} from '../../platform/imagePicker';
import { videoThumbnail } from '../../platform/videoThumbnail';
import { Popup } from '../../navigation/popup';

const ACCEPTED_TYPES: Record<'image' | 'video', readonly string[]> = {
  image: ['image/jpeg', 'image/png', 'image/jpg'],
  video: ['video/mp4'],
};

/** "image", "video", or nothing for a type the app does not send. */
function acceptedFamilyOf(
  type: string | undefined,
): 'image' | 'video' | undefined {
  // A file without a type counts as "unknown", which nothing accepts.
  const known = typeof type === 'string' && type !== '' ? type : 'unknown';
  // The comparison is exact, including case: `image/jpeg` matches, `image/JPEG` does not.
  if (ACCEPTED_TYPES.image.includes(known)) {
    return 'image';
  }
  return ACCEPTED_TYPES.video.includes(known) ? 'video' : undefined;
}

/** A size the library did not report counts as 0. */
const sizeOf = (asset: PickedMediaAsset): number =>
  typeof asset.fileSize === 'number' && Number.isFinite(asset.fileSize)
    ? asset.fileSize
    : 0;

/**
 * A file of exactly the threshold passes, and so does one of unknown size, since that counts as 0.
 */
const isOversized = (asset: PickedMediaAsset): boolean =>
  sizeOf(asset) > UPLOADABLE_MEDIA_FILE_SIZE_THRESHOLD;

const withFileScheme = (path: string) =>
  /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;

/**
 * The address doubles as the id, so two assets with one address give two records with one id. A
 * failed thumbnail is not caught here; it rejects and is handled in `pickMedias`.
 */
async function toMediaItem(
  asset: PickedMediaAsset,
): Promise<MediaItem | undefined> {
  const uri = asset.uri;
  const family = acceptedFamilyOf(asset.type);
  if (!uri || !family) {
    return undefined;
  }
  if (family === 'image') {
    return { id: uri, type: 'image', url: uri };
  }
  const thumbnail = await videoThumbnail.create(uri, 0);
  return {
    id: uri,
    type: 'video',
    url: uri,
    thumbnailUrl: withFileScheme(thumbnail),
    playbackTime:
      typeof asset.duration === 'number' && Number.isFinite(asset.duration)
        ? asset.duration
        : 0,
  };
}

/**
 * This runs outside rendering, where hooks cannot be used, so the translator is read from the
 * store's current state.
 */
function showUnsupported() {
  const { t } = useLocaleStore.getState();
  Popup.push('CommonDialog', {
    title: t('alert.file.uploadFail'),
    subtitle: t('alert.unsupportedFormat'),
    actions: [{ label: t('common.confirm') }],
  });
}

/**
 * Lists the refused files one per line; an empty file name is replaced too, so each file keeps a
 * readable line.
 */
function showOversized(assets: PickedMediaAsset[]) {
  const { t } = useLocaleStore.getState();
  const lines = [
    t('alert.media.sizeExceeds300mb'),
    ...assets.map(asset => `- ${asset.fileName || 'unknown'}`),
  ];
  Popup.push('CommonDialog', {
    title: t('alert.file.uploadFail'),
    subtitle: t('alert.media.uploadFail'),
    // File names are the user's own text: plain text, never read as markup.
    body: { content: lines.join('\n'), options: { useScroll: true } },
    actions: [{ label: t('common.confirm') }],
  });
}

/** Opens the photo library and turns the chosen photos and videos into media records. */
export function useMediaPicker() {
  // True only while the library call is pending. The checks and the thumbnail work run after it
  // has been set back to false.
  const [isPicking, setIsPicking] = useState(false);

  const pickMedias = useCallback(
    async (
      mediaType: PickMediaType = 'mixed',
    ): Promise<MediaItem[] | undefined> => {
      setIsPicking(true);
      let assets: PickedMediaAsset[];
      try {
        assets = await imagePicker.pickMedia({
          mediaType:
            mediaType === 'photo' || mediaType === 'video'
              ? mediaType
              : 'mixed',
          selectionLimit: 0,
        });
      } catch (failure) {
        logLine('media picker failed', failure);
        return undefined;
      } finally {
        setIsPicking(false);
      }
      // One unsupported file refuses the whole pick, even beside valid photos. Files that are also
      // too large get only this dialog.
      if (assets.some(asset => acceptedFamilyOf(asset.type) === undefined)) {
        showUnsupported();
        return undefined;
      }
      const oversized = assets.filter(isOversized);
      if (oversized.length > 0) {
        showOversized(oversized);
        return undefined;
      }
      // An empty choice passes both checks above and ends here without a dialog.
      if (assets.length === 0) {
        return undefined;
      }
      try {
        // Keeps the order of the assets whichever thumbnail finishes first. One failed thumbnail
        // rejects the whole batch.
        const records = await Promise.all(assets.map(toMediaItem));
        // Assets without an address drop out here, so the result can be an empty array as well as
        // `undefined`.
        return records.filter((item): item is MediaItem => item !== undefined);
      } catch (failure) {
        logLine('video thumbnail failed', failure);
        return undefined;
      }
    },
    [],
  );

  return { isPicking, pickMedias };
}
