import { useMemo } from 'react';
import { usePmRoomMessageMediaListQuery } from '../../media';
import type { PmRoomMessage } from '../../messaging';
import { buildViewerList } from '../list/viewerList';

/**
 * What the media viewer pages through from this list: the room's media list, which reaches
 * media older than the loaded pages, with the list's own entries over it.
 */
export function useRoomViewerList(
  pmRoomId: string,
  entries: readonly PmRoomMessage[],
) {
  const { mediaList } = usePmRoomMessageMediaListQuery({ pmRoomId });
  return useMemo(
    () => buildViewerList(mediaList, entries),
    [mediaList, entries],
  );
}
