import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { chatRoomKeys } from '../../api';
import { useLocaleStore } from '../../foundation';
import { noteRoomEntered, type PmRoomMessage } from '../../messaging';
import { patchRoomAsRead } from '../list/roomReadPatch';

const EMPTY: readonly PmRoomMessage[] = Object.freeze([]);

/**
 * The room's read state while its list is open: asked afresh at entry and on each change of
 * room or language, and patched as read on the device while the list is in front.
 */
export function useRoomReadState(
  pmRoomId: string,
  merged: readonly PmRoomMessage[],
) {
  const queryClient = useQueryClient();
  const locale = useLocaleStore(state => state.locale);
  const isFocused = useIsFocused();

  // Open again, the room is one the person is in, whatever was left earlier in this run.
  useEffect(() => {
    noteRoomEntered(pmRoomId);
  }, [pmRoomId]);

  useEffect(() => {
    queryClient
      .invalidateQueries({
        queryKey: chatRoomKeys.readInfo({ pmRoomId, locale }),
      })
      .catch(() => {});
  }, [pmRoomId, locale, queryClient]);

  const applyReadPatch = useCallback(
    (list: readonly PmRoomMessage[]) =>
      patchRoomAsRead(queryClient, pmRoomId, list),
    [pmRoomId, queryClient],
  );

  // While focused, each rebuild patches with what the list held before it.
  const before = useRef<readonly PmRoomMessage[]>(EMPTY);
  useEffect(() => {
    if (isFocused) {
      applyReadPatch(before.current);
    }
    before.current = merged;
  }, [merged, isFocused, applyReadPatch]);
  const latest = useRef(merged);
  latest.current = merged;
  useFocusEffect(
    useCallback(() => () => applyReadPatch(latest.current), [applyReadPatch]),
  );
}
