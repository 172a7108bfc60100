/*
 * Decides whether a user may act in a room, and opens the popup that explains or mends a refusal.
 * Sheets are pushed by name, so this module needn't import the components, which import it. Saving
 * a profile invalidates its query, and the gate's answer changes once the caller passes in the
 * fresh profile.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { openChatKeys, velmoraApi } from '../../api';
import { useLocaleStore } from '../../foundation';
import { Popup } from '../../navigation/popup';
import type { OpenChatUserProfile } from '../data/types';

export const OPEN_CHAT_SELECT_PROFILE_SHEET = 'OpenChatSelectProfileSheet';
export const OPEN_CHAT_SIMPLE_PROFILE_SHEET = 'OpenChatSimpleProfileSheet';

export const openSimpleProfileSheet = (roomId: string) =>
  Popup.push(OPEN_CHAT_SIMPLE_PROFILE_SHEET, { roomId });

export const openSelectProfileSheet = (roomId: string) =>
  Popup.push(OPEN_CHAT_SELECT_PROFILE_SHEET, {
    roomId,
    onPressSimpleProfile: () => openSimpleProfileSheet(roomId),
  });

/** The gate of every action that writes or reaches other people in a room. */
export function useOpenChatAccess(
  profile: OpenChatUserProfile | null | undefined,
) {
  const t = useLocaleStore(state => state.t);
  // A missing profile, as while loading, counts as refused.
  const granted = !!profile && profile.nickname !== null && !profile.isBlocked;
  // True when the gate let the action run.
  const onAccess = useCallback(
    (roomId: string, action?: () => void): boolean => {
      // Refused silently: without a profile there is no telling which popup fits.
      if (!profile) {
        return false;
      }
      // Comes before the block check, so a blocked user without a nickname gets set-up first.
      if (profile.nickname === null) {
        openSelectProfileSheet(roomId);
        return false;
      }
      if (profile.isBlocked) {
        Popup.push('CommonDialog', {
          subtitle: t('openchat.block.message'),
          actions: [{ label: t('common.confirm'), type: 'cancel' }],
        });
        return false;
      }
      action?.();
      return true;
    },
    [profile, t],
  );
  return { granted, onAccess };
}

export function useUpdateOpenChatProfileMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (variables: {
      roomId: string;
      nickname: string;
      imageUrl?: string;
    }) => velmoraApi.updateOpenChatUserProfile(variables),
    // Returning the promise keeps the update pending until the refetch ends, so a sheet closes
    // after that.
    onSuccess: (_, { roomId }) =>
      queryClient.invalidateQueries({
        queryKey: openChatKeys.profile({ roomId }),
      }),
  });
}
