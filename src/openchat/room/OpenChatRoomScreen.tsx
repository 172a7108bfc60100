/*
 * Puts one open chat room together: it loads the room, joins it if needed, and connects header,
 * message list, input bar and popovers through a single selected topic. That topic comes from the
 * route or from the header, and decides which list is mounted and which realtime channel is
 * listened to while the screen has focus. Joining and the point mission run beside the display as
 * effects, each guarded against being repeated by a mere re-render.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, {
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet } from 'react-native';
import { QueryErrorBoundary, useUserProfileSuspenseQuery } from '../../api';
import { ChatPopoverController, ChatRoomProvider } from '../../chat';
import {
  formatCount,
  openChatRoomTopicKey,
  storage,
  useLocaleStore,
} from '../../foundation';
import { Popup } from '../../navigation/popup';
import {
  Routing,
  useGoBackWhileInFront,
  useRouteParams,
} from '../../navigation/routing';
import { Box, s } from '../../ui';
import { Toast } from '../../ui/toast';
import {
  isJoinedProfile,
  useOpenChatFixedMessageQuery,
  useOpenChatProfileSuspenseQuery,
  useOpenChatRoomDetailSuspenseQuery,
} from '../data/openChatQueries';
import { OpenChatMessageList } from '../list/OpenChatMessageList';
import {
  openChatTopicChannelOf,
  useOpenChatChannelWhileFocused,
} from '../realtime/openChatChannels';
import { useOpenChatCache } from '../realtime/useOpenChatCache';
import { usePendingOpenChatListActions } from '../send/pendingOpenChatStore';
import { OpenChatRoomHeader } from './OpenChatRoomHeader';
import {
  useCreateOpenChatProfileMutation,
  useJoinOpenChatPointMissionMutation,
} from './roomMutations';

/** Where the room's input bar goes; the composer fills it in at start. */
type OpenChatComposerSlot = React.ComponentType<{
  roomId: string;
  topicId?: string;
  /**
   * True when the room is inactive or has ended; the bar is still rendered then.
   */
  disabled: boolean;
}>;
/**
 * Held at module level and read while rendering. Setting it triggers no render, so it has to be
 * filled before the screen first appears; until then the room shows no input bar.
 */
let Composer: OpenChatComposerSlot | undefined;
export const setOpenChatComposer = (component: OpenChatComposerSlot) => {
  Composer = component;
};

/**
 * Draws nothing; it is a component of its own so that waiting for the profile, or failing to get
 * it, does not hold up the room around it.
 */
function SuspensedOpenChatRoomJoinHelper({
  roomId,
  isRoomEnded,
  isRoomActive,
}: {
  roomId: string;
  isRoomEnded: boolean;
  isRoomActive: boolean;
}) {
  const { data } = useOpenChatProfileSuspenseQuery({ roomId });
  const join = useCreateOpenChatProfileMutation();
  const joined = isJoinedProfile(data.data);
  // TanStack Query keeps mutate stable while the mutation object changes with its state. Depending
  // on the object would run the effect again on each change and join repeatedly.
  const { mutate } = join;
  useFocusEffect(
    useCallback(() => {
      if (joined) {
        return;
      }
      // The texts are read when the dialog opens: a new language is no reason to join again.
      const t = useLocaleStore.getState().t;
      const closed = (key: string) =>
        Popup.push('CommonDialog', {
          subtitle: t(key),
          actions: [
            {
              label: t('common.confirm'),
              // Replaces the route, so going back does not lead into the closed room again.
              onPress: () => Routing.routeWithReplace('RootTab'),
            },
          ],
        });
      // Ended is checked before active, so a room that is both gets the ended message and is not
      // joined.
      if (isRoomEnded) {
        closed('openchat.room.ended');
      } else if (isRoomActive) {
        mutate({ roomId });
      } else {
        closed('openchat.room.inActive');
      }
    }, [joined, isRoomEnded, isRoomActive, mutate, roomId]),
  );
  return null;
}

function SuspensedOpenChatRoomScreen({
  id,
  topicId: routeTopicId,
  missionId,
}: {
  id: string;
  topicId?: string;
  missionId?: string;
}) {
  const leave = useGoBackWhileInFront();
  const { data: detailAnswer } = useOpenChatRoomDetailSuspenseQuery({
    roomId: id,
  });
  const { data: fixed } = useOpenChatFixedMessageQuery({ roomId: id });
  const { data: me } = useUserProfileSuspenseQuery();
  const { handleOpenChatMQTTMessage } = useOpenChatCache();
  const { removeAllSentChat } = usePendingOpenChatListActions();
  const mission = useJoinOpenChatPointMissionMutation();
  const [topicId, setTopicId] = useState<string | undefined>(undefined);
  const detail = detailAnswer.data;
  // Lets the mission's late answer see whether the fan is still here; the effect below exists only
  // for its cleanup.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A topic named by the route is selected and also remembered, so the next visit without one
  // opens on it.
  useEffect(() => {
    if (routeTopicId) {
      setTopicId(routeTopicId);
      storage.set(openChatRoomTopicKey(id), routeTopicId);
    }
  }, [id, routeTopicId]);

  const { mutate: completeMission } = mission;
  // Posted once per mission and room for as long as the screen lives: a new language or any
  // other re-render must not send a completion that is already under way or done.
  const startedMissions = useRef(new Set<string>());
  useEffect(() => {
    if (!missionId) {
      return;
    }
    // The line break keeps the two ids apart: without it "a" with "bc" and "ab" with "c" would
    // give the same entry.
    const started = `${missionId}\n${id}`;
    if (startedMissions.current.has(started)) {
      return;
    }
    // Noted before the request goes out, so a second run during it finds the entry. The entry
    // stays after a failure, so this screen does not try again.
    startedMissions.current.add(started);
    completeMission(
      { missionId, roomId: id },
      {
        onSuccess: ({ reward }) => {
          // The amount shown is the one the server credited, never one from the route.
          if (mounted.current && reward !== undefined && reward > 0) {
            // Read when the answer arrives, which gives the current language without making it a
            // dependency of the effect.
            const translate = useLocaleStore.getState().t;
            Toast.show({
              message: translate('fanpoint.toast.chatroom', {
                point: formatCount(reward),
              }),
            });
          }
        },
      },
    );
  }, [id, missionId, completeMission]);

  // Without a topic there is no channel, as in the first render before the header or the route has
  // chosen one.
  const channel = topicId
    ? openChatTopicChannelOf(id, topicId, detail)
    : undefined;
  // Bound to the room and topic it was created for, so it clears the sent messages of that topic
  // and not of the one selected next.
  const release = useCallback(() => {
    if (topicId) {
      removeAllSentChat(id, topicId);
    }
  }, [id, topicId, removeAllSentChat]);
  useOpenChatChannelWhileFocused(
    channel,
    handleOpenChatMQTTMessage,
    me?.userId,
    release,
  );

  // Kept stable because the header's topic bar clears the selection in the cleanup of an effect
  // that depends on this function.
  const onSelectTopic = useCallback(
    (next: string | undefined) => setTopicId(next),
    [],
  );
  const disabled = !detail.isActive || detail.isEnded;

  // The list is keyed by topic, so switching mounts a fresh one and no scroll position or other
  // local state passes from one topic to another. The join helper has its own boundary: if the
  // profile fails, the screen is left instead of showing a room the fan may not have joined.
  return (
    <ChatRoomProvider value={{ id }}>
      <Box flex={1} backgroundColor="white">
        <QueryErrorBoundary onError={leave} fallback={null}>
          <Suspense fallback={null}>
            <SuspensedOpenChatRoomJoinHelper
              roomId={id}
              isRoomEnded={detail.isEnded}
              isRoomActive={detail.isActive}
            />
          </Suspense>
        </QueryErrorBoundary>
        <OpenChatRoomHeader
          roomId={id}
          selectedTopicId={topicId}
          onSelectTopic={onSelectTopic}
        />
        {topicId ? (
          <OpenChatMessageList
            key={topicId}
            roomId={id}
            topicId={topicId}
            showsVerticalScrollIndicator
            contentContainerStyle={styles.content}
          />
        ) : (
          <Box flex={1} />
        )}
        {Composer ? (
          <Composer roomId={id} topicId={topicId} disabled={disabled} />
        ) : null}
        <ChatPopoverController
          pmRoomId={id}
          isOpenChat
          openChatFixedMessage={fixed?.data.text ?? ''}
        />
      </Box>
    </ChatRoomProvider>
  );
}

/** The route "OpenChatRoom": one open chat room with its topics. */
export function OpenChatRoomScreen() {
  const params = useRouteParams('OpenChatRoom');
  // Without parameters there is no room to load, so an empty page is shown and no query starts.
  if (!params) {
    return <Box flex={1} />;
  }
  // Catches a failure of the room detail or the user's own profile, without which nothing below
  // can be drawn; the page then stays blank.
  return (
    <QueryErrorBoundary fallback={<Box flex={1} />}>
      <Suspense fallback={<Box flex={1} />}>
        <SuspensedOpenChatRoomScreen
          id={params.id}
          topicId={params.topicId}
          missionId={params.missionId}
        />
      </Suspense>
    </QueryErrorBoundary>
  );
}

const styles = StyleSheet.create({
  // Inverted: a short list already sits at the bottom.
  content: { padding: s(16), flexGrow: 1 },
});
