/*
 * Keeps the latest photo picked from the library in state and passes its uri to the caller. A
 * cancelled or failed pick changes nothing.
 */
import { useCallback, useState } from 'react';
import { logLine } from '../../foundation/log';
import { imagePicker } from '../../platform/imagePicker';
import { isString } from '../utils/typeGuards';

interface UsePhotosOptions {
  onChange?: (uri: string) => void;
}

/** Lets a control pick one photo from the library; a new pick replaces the kept one. */
export function usePhotos(
  options?: UsePhotosOptions,
): [string[], () => Promise<void>] {
  const [uris, setUris] = useState<string[]>([]);
  const onChange = options?.onChange;

  const open = useCallback(async () => {
    let picked: string[];
    try {
      const assets = await imagePicker.pickImages({
        mediaType: 'photo',
        selectionLimit: 1,
      });
      picked = assets.map(asset => asset.uri).filter(isString);
    } catch (failure) {
      logLine('photo pick failed', failure);
      return;
    }
    // With one.jpg kept and two.jpg picked, the reversed list starts with two.jpg, which alone
    // remains; an empty pick leaves one.jpg in place.
    setUris(previous => [...previous, ...picked].reverse().slice(0, 1));
    picked.forEach(uri => onChange?.(uri));
  }, [onChange]);

  return [uris, open];
}
