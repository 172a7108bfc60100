import { useMemo } from 'react';
import { usePmRoomMessageMediaListQuery } from '../../media';
import type { PmRoomMediaListItem, PmRoomMessage } from '../../messaging';
import { buildViewerList } from '../list/viewerList';

/**
 * What the media viewer pages through from this list: the room's media list, which reaches
 * media older than the loaded pages, with the list's own entries over it. Built when a medium
 * is first tapped after its sources change: a long history would otherwise pay for it on
 * every rebuild of the list.
 */
export function useRoomViewerList(
  pmRoomId: string,
  entries: readonly PmRoomMessage[],
): () => readonly PmRoomMediaListItem[] {
  const { mediaList } = usePmRoomMessageMediaListQuery({ pmRoomId });
  return useMemo(() => {
    let built: readonly PmRoomMediaListItem[] | undefined;
    return () => {
      built ??= buildViewerList(mediaList, entries);
      return built;
    };
  }, [mediaList, entries]);
}
