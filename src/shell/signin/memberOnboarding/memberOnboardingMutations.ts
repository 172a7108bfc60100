import { CommonActions } from '@react-navigation/native';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import {
  artistMemberKeys,
  forbiddenWordKeys,
  readEnvelope,
  useAuthStore,
  velmoraApi,
} from '../../../api';
import { rootStackNavigationRef } from '../../routing';
import {
  patchCachedArtistMember,
  patchCachedProfile,
} from '../profileForm/cachedProfile';

/** Switches the star account on; every cached own profile then counts as onboarded. */
export function useCompleteMemberOnboardingMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => velmoraApi.completeMemberOnboarding(),
    onSuccess: () => {
      patchCachedProfile(queryClient, { onboardingCompleted: true });
    },
  });
}

/** Saves the greeting fans get when they first enter the artist's room. */
export function useUpdateArtistMemberWelcomeMessageMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: { welcomeMessage: string }) =>
      velmoraApi.updateArtistMemberWelcomeMessage(body),
    onSuccess: (_answer, { welcomeMessage }) => {
      const memberId = useAuthStore.getState().profile?.memberId;
      if (memberId) {
        patchCachedArtistMember(queryClient, memberId, { welcomeMessage });
      }
      queryClient.invalidateQueries({ queryKey: artistMemberKeys.lists() });
    },
  });
}

/** The words a message may not hold; an empty list until loaded. */
export function useForbiddenWordList(): string[] {
  const { data } = useQuery({
    queryKey: forbiddenWordKeys.wordList({}),
    queryFn: () => readEnvelope(velmoraApi.getForbiddenWordList()),
    select: envelope =>
      Array.isArray(envelope.data?.forbiddenWordList)
        ? envelope.data.forbiddenWordList.filter(
            (word): word is string => typeof word === 'string' && word !== '',
          )
        : [],
  });
  return data ?? [];
}

/** After activation the artist lands in the own room, with only the ChatMain tab below it. */
export function landInOwnRoom(pmRoomId: string): void {
  if (!rootStackNavigationRef.isReady()) {
    return;
  }
  const root = rootStackNavigationRef.getRootState();
  const stack = root?.routes[root.index ?? 0]?.state;
  const resetAction = CommonActions.reset({
    index: 1,
    routes: [
      { name: 'RootTab', params: { screen: 'ChatMain' } },
      { name: 'ChatRoom', params: { id: pmRoomId } },
    ],
  });
  rootStackNavigationRef.dispatch(
    stack?.key ? { ...resetAction, target: stack.key } : resetAction,
  );
}
