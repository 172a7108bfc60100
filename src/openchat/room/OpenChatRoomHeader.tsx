/*
 * Draws the top of an open chat room: background, title with participant count, notification and
 * settings buttons, and the bar of topics. The parts read the same room detail through suspense
 * queries, each inside its own boundary, so one can be missing while the rest works. The selected
 * topic belongs to the parent; the topic bar picks a first one from storage or the list and
 * reports every change through onSelectTopic. The settings popover is drawn through a portal above
 * the screen, and stays mounted after it is closed until its exit animation has ended.
 */
import { Portal } from '@gorhom/portal';
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, {
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import { QueryErrorBoundary } from '../../api';
import {
  Analytics,
  openChatRoomTopicKey,
  storage,
  useLocaleStore,
} from '../../foundation';
import { shareSheet } from '../../platform/share';
import { Popup } from '../../navigation/popup';
import { Routing } from '../../navigation/routing';
import {
  Box,
  HeaderBackButton,
  Icon,
  icons,
  Image,
  images,
  OVERLAY_HOST_NAME,
  palette,
  PressableBox,
  s,
  Text,
} from '../../ui';
import { Toast } from '../../ui/toast';
import {
  openSelectProfileSheet,
  openSimpleProfileSheet,
  useOpenChatAccess,
} from '../access/useOpenChatAccess';
import {
  useOpenChatProfileSuspenseQuery,
  useOpenChatRoomDetailSuspenseQuery,
} from '../data/openChatQueries';
import type { OpenChatTopic } from '../data/types';
import { useOpenChatNotificationBadgeQuery } from '../notifications/notificationQueries';
import { useDeleteOpenChatProfileMutation } from './roomMutations';

/**
 * The selection is controlled from outside, and undefined means no topic yet. onSelectTopic must
 * keep its identity between renders: the topic bar has it in effect dependencies, and a new
 * function would clear the selection each time.
 */
type HeaderProps = {
  roomId: string;
  selectedTopicId: string | undefined;
  onSelectTopic: (topicId: string | undefined) => void;
};

// Each piece waits and fails alone.
function Piece({
  children,
  placeholder = null,
}: {
  children: React.ReactNode;
  /**
   * Stands in both while loading and after a failure. Callers pass an empty box with the final
   * style where the space must be kept, so the header does not jump when the data arrives.
   */
  placeholder?: React.ReactNode;
}) {
  return (
    <QueryErrorBoundary fallback={placeholder}>
      <Suspense fallback={placeholder}>{children}</Suspense>
    </QueryErrorBoundary>
  );
}

function SuspensedBackgroundImage({ roomId }: { roomId: string }) {
  const { data } = useOpenChatRoomDetailSuspenseQuery({ roomId });
  // An empty address draws nothing, and the dimming layer goes with the image because it is there
  // to keep the white text readable on it.
  return data.data.bgImageUrl ? (
    <>
      <Image
        source={{ uri: data.data.bgImageUrl }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <Box style={[StyleSheet.absoluteFill, styles.dim]} />
    </>
  ) : null;
}

function SuspensedInfo({ roomId }: { roomId: string }) {
  const t = useLocaleStore(state => state.t);
  const { data } = useOpenChatRoomDetailSuspenseQuery({ roomId });
  // Grouped by the device's default locale: 1234 becomes "1,234" in English.
  const count = new Intl.NumberFormat().format(data.data.participantsCount);
  return (
    <Box alignItems="center" style={styles.info}>
      <Text
        variant="headline"
        fontWeight="bold"
        color="white"
        numberOfLines={1}
      >
        {data.data.title}
      </Text>
      <Text variant="caption" color="white">
        {t('openchat.participantCount', { N: count })}
      </Text>
    </Box>
  );
}

function SuspensedOpenChatMenu({ roomId }: { roomId: string }) {
  const t = useLocaleStore(state => state.t);
  const { data } = useOpenChatProfileSuspenseQuery({ roomId });
  const badge = useOpenChatNotificationBadgeQuery();
  const { granted, onAccess } = useOpenChatAccess(data.data);
  const [open, setOpen] = useState(false);
  // Taken out of the query result because that object may change with each render, while the focus
  // effect should run again only for a new refetch function.
  const { refetch } = badge;
  useFocusEffect(
    useCallback(() => {
      // Brings the dot up to date whenever the room comes back into focus, for instance from the
      // notification screen. A failed refetch is ignored and the bell stays as it was.
      refetch().catch(() => {});
    }, [refetch]),
  );
  return (
    <Box flexDirection="row" alignItems="center" style={styles.menu}>
      <PressableBox
        accessibilityRole="button"
        accessibilityLabel={t('openchat.notification.title')}
        onPress={() => {
          Analytics.logEvent('openchat_room_alert', {
            openchat_room_id: roomId,
          });
          // The navigation is handed over as a callback, so the access hook decides whether and
          // when it runs; the event above is logged for the press either way.
          onAccess(roomId, () =>
            Routing.routeWithNavigation('OpenChatNotification', { roomId }),
          );
        }}
      >
        <Icon
          icon={badge.hasUnread ? icons.openchat.bellDot : icons.openchat.bell}
          size={24}
        />
      </PressableBox>
      <PressableBox
        accessibilityRole="button"
        accessibilityLabel={t('moreTab.settings')}
        onPress={() => setOpen(true)}
      >
        <Icon icon={icons.openchat.setting} size={24} />
      </PressableBox>
      <OpenChatMorePopover
        roomId={roomId}
        isVisible={open}
        onChangeVisible={setOpen}
        granted={granted}
      />
    </Box>
  );
}

/** How long the settings popover takes to come and to go. */
export const MORE_POPOVER_MS = 200;
// What the card is taken to measure before its first layout.
const CARD_HEIGHT_GUESS = s(200);

/**
 * Shows the card and backdrop for as long as isVisible holds plus the time to leave. One shared
 * value, progress, runs from 0 (away) to 1 (in place) and drives both the fade and the slide. The
 * component never closes itself: it asks through onChangeVisible and waits for the prop to change.
 */
export function OpenChatMorePopover({
  roomId,
  isVisible,
  onChangeVisible,
  granted,
}: {
  roomId: string;
  isVisible: boolean;
  onChangeVisible: (visible: boolean) => void;
  granted: boolean;
}) {
  const t = useLocaleStore(state => state.t);
  const insets = useSafeAreaInsets();
  // Still drawn while it leaves.
  const [drawn, setDrawn] = useState(isVisible);
  // Starts at 0 even when mounted visible, so the card slides in then as well.
  const progress = useSharedValue(0);
  // Kept as a shared value so that a new measurement moves the animated style without a React
  // render.
  const cardHeight = useSharedValue(CARD_HEIGHT_GUESS);
  const top = insets.top + s(55);
  // Set while rendering, so React repeats the render at once and the card is mounted in the same
  // pass. The check on drawn is what ends the repetition.
  if (isVisible && !drawn) {
    setDrawn(true);
  }
  // A change of isVisible starts a new timing from wherever progress stands, so a popover reopened
  // at 0.4 continues from there instead of jumping to the top.
  useEffect(() => {
    progress.value = withTiming(
      isVisible ? 1 : 0,
      { duration: MORE_POPOVER_MS },
      finished => {
        // An animation replaced by a new one reports finished as false. Reopening during the exit
        // therefore leaves drawn untouched, and only an exit that ran to its end unmounts the
        // card.
        if (finished && !isVisible) {
          // The animation callback runs on the UI thread, and React state must be set from the JS
          // thread.
          scheduleOnRN(setDrawn, false);
        }
      },
    );
  }, [isVisible, progress]);
  // The backdrop fades with the same progress, so it is fully clear exactly when the card is out
  // of sight.
  const backdropStyle = useAnimatedStyle(() => ({ opacity: progress.value }));
  // From just above the screen's top edge down to its place, and back up.
  const cardStyle = useAnimatedStyle(() => ({
    transform: [
      {
        translateY: interpolate(
          progress.value,
          [0, 1],
          [-(top + cardHeight.value), 0],
        ),
      },
    ],
  }));

  // Comes after all the hooks, which have to run in every render whether or not something is
  // drawn.
  if (!drawn) {
    return null;
  }
  return (
    <Portal hostName={OVERLAY_HOST_NAME}>
      {/* Leaving, it lets every tap through to the room. Sheet styles: a browser takes no
          inline "box-none", so a menu opened again on its way up kept its "none". */}
      <View
        style={[
          StyleSheet.absoluteFill,
          isVisible ? styles.passThrough : styles.noTouches,
        ]}
      >
        <Animated.View
          testID="openchat-more-backdrop"
          style={[StyleSheet.absoluteFill, backdropStyle]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
            style={StyleSheet.absoluteFill}
            onPress={() => onChangeVisible(false)}
          />
        </Animated.View>
        <Animated.View
          testID="openchat-more-card"
          style={[styles.card, { top }, cardStyle]}
          onLayout={event => {
            // Replaces the guess, and follows again when the entries arrive and the card grows.
            // With top 100 and height 200 the hidden offset is -300, which puts the card's lower
            // edge right at the screen's top; at progress 0.5 the offset is -150.
            cardHeight.value = event.nativeEvent.layout.height;
          }}
        >
          <Piece>
            <SuspensedOpenChatMorePopover
              roomId={roomId}
              granted={granted}
              close={() => onChangeVisible(false)}
            />
          </Piece>
        </Animated.View>
      </View>
    </Portal>
  );
}

/**
 * The content of the card, apart from its frame so that only the entries wait for the room and
 * profile; the card and its backdrop already move meanwhile. Which entries appear depends on
 * granted, whether they can be pressed on the room being active.
 */
function SuspensedOpenChatMorePopover({
  roomId,
  granted,
  close,
}: {
  roomId: string;
  granted: boolean;
  close: () => void;
}) {
  const t = useLocaleStore(state => state.t);
  const { data: detail } = useOpenChatRoomDetailSuspenseQuery({ roomId });
  const { data: profile } = useOpenChatProfileSuspenseQuery({ roomId });
  // By the time the dialog is confirmed this component has usually been unmounted by the exit
  // animation. The deletion is still sent, but TanStack Query would skip callbacks passed to
  // mutate itself, so follow-up work belongs in the hook's own options.
  const leave = useDeleteOpenChatProfileMutation();
  const active = detail.data.isActive;
  const oneLink = detail.data.oneLink;
  // Builds one row. Its label also serves as key, so labels must differ from each other.
  const entry = (
    label: string,
    action: () => void,
    options: { enabled?: boolean; color?: string; trailing?: string } = {},
  ) => {
    // Entries follow the room's state unless told otherwise; leaving passes true, so a fan can get
    // out of a deactivated room.
    const enabled = options.enabled ?? active;
    return (
      <PressableBox
        key={label}
        accessibilityRole="button"
        accessibilityLabel={label}
        disabled={!enabled}
        onPress={() => {
          // The popover is asked to close before the action runs, so a sheet or dialog it opens
          // does not end up competing with the card, and the keyboard is out of the way by then.
          close();
          Keyboard.dismiss();
          action();
        }}
        style={styles.entry}
      >
        <Text
          variant="body2"
          style={{
            color: active
              ? (options.color ?? palette.black)
              : palette['coolGrey+2'],
          }}
        >
          {label}
        </Text>
        {options.trailing ? (
          <Text
            variant="body2"
            style={{
              color: active ? palette.purple700 : palette['coolGrey+2'],
            }}
          >
            {options.trailing}
          </Text>
        ) : null}
      </PressableBox>
    );
  };
  return (
    <Box testID="openchat-more-popover">
      {/* Drawn only: taps go to what lies beneath. */}
      <View pointerEvents="none" style={styles.tail}>
        <Image
          source={images.openChat.moreTail}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
          accessible={false}
        />
      </View>
      {granted
        ? entry(t('openchat.more.profile'), () =>
            openSimpleProfileSheet(roomId),
          )
        : entry(t('openchat.profileSheet.title'), () =>
            openSelectProfileSheet(roomId),
          )}
      {granted
        ? entry(
            t('openchat.more.push.push'),
            () => Popup.push('UpdateOpenChatPushSettingSheet', { roomId }),
            {
              trailing: profile.data?.isPushOn
                ? t('openchat.more.push.on')
                : t('openchat.more.push.off'),
            },
          )
        : null}
      {entry(t('openchat.more.share'), () => {
        // A room without a link still closes the popover but opens no sheet and logs no share.
        if (oneLink) {
          Analytics.logEvent('openchat_room_share', {
            openchat_room_id: roomId,
          });
          // The result is not used, and a rejection is dropped so that it does not surface as an
          // unhandled one.
          shareSheet.open({ message: oneLink }).catch(() => {});
        }
      })}
      {entry(
        t('openchat.more.exit.exit'),
        () =>
          Popup.push('CommonDialog', {
            title: t('openchat.more.exit.title'),
            subtitle: t('openchat.more.exit.desc'),
            actions: [
              { label: t('openchat.more.cancel'), type: 'cancel' },
              {
                label: t('openchat.more.comfirm'),
                // Goes back without waiting for the answer, so the fan leaves the room at once
                // even on a slow connection.
                onPress: () => {
                  leave.mutate({ roomId });
                  Routing.goBack();
                },
              },
            ],
          }),
        { enabled: true, color: palette['red+1'] },
      )}
    </Box>
  );
}

/**
 * Three effects work in turn: the first reads the remembered topic, the second picks one if the
 * parent has none, the third reacts to the selection by scrolling and announcing an ended topic.
 */
function SuspensedTopicList({
  roomId,
  selectedTopicId,
  onSelectTopic,
}: HeaderProps) {
  const t = useLocaleStore(state => state.t);
  const { data } = useOpenChatRoomDetailSuspenseQuery({ roomId });
  const topics = data.data.topics;
  const listRef = useRef<FlatList<OpenChatTopic>>(null);
  // The read flag tells "not looked up yet" from "nothing stored", since both leave id undefined.
  // It also delays the automatic choice by a render, which lets a topic from the route, set by the
  // screen in the same round of effects, take precedence.
  const [stored, setStored] = useState<{ read: boolean; id?: string }>({
    read: false,
  });

  useEffect(() => {
    setStored({
      read: true,
      id: storage.getString(openChatRoomTopicKey(roomId)),
    });
    // Clears the selection when the room changes or the bar goes away, so a topic of one room is
    // not carried into the next.
    return () => onSelectTopic(undefined);
  }, [roomId, onSelectTopic]);

  useEffect(() => {
    // An existing selection wins, and an empty list leaves the room without a topic.
    if (selectedTopicId || !stored.read || topics.length === 0) {
      return;
    }
    // A stored topic counts only while the room still lists it. With topics A and B, a stored "B"
    // selects B, while a stored "X" or nothing falls back to A.
    const keep = topics.find(topic => topic.id === stored.id);
    onSelectTopic((keep ?? topics[0]).id);
  }, [selectedTopicId, stored, topics, onSelectTopic]);

  useEffect(() => {
    const index = topics.findIndex(topic => topic.id === selectedTopicId);
    // No selection, or one this room does not list, gives -1; the accesses by index below need a
    // real position.
    if (index < 0) {
      return;
    }
    try {
      // The offset leaves 16 points visible before the chip instead of putting it flush with the
      // edge.
      listRef.current?.scrollToIndex({ index, animated: true, viewOffset: 16 });
    } catch {
      // A list not laid out yet cannot scroll; the chip is still selected.
    }
    const endedAt = topics[index].endedAt;
    // Announced from the effect and not from the press, so a topic chosen from the route or
    // storage gets the message too.
    if (endedAt) {
      Toast.show({
        message: t('openchat.ended.message', {
          topicTitle: topics[index].title,
          date: dayjs(endedAt).format('YYYY.MM.DD'),
        }),
      });
    }
  }, [selectedTopicId, topics, t]);

  return (
    <FlatList
      ref={listRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={topics}
      keyExtractor={topic => topic.id}
      style={styles.topicBar}
      contentContainerStyle={styles.topicContent}
      onScrollToIndexFailed={() => {}}
      renderItem={({ item, index }) => {
        const selected = item.id === selectedTopicId;
        return (
          <PressableBox
            accessibilityRole="button"
            accessibilityState={{ selected }}
            accessibilityLabel={item.title}
            onPress={() => {
              Analytics.logEvent('openchat_room_topic', {
                openchat_room_id: roomId,
                topic_id: item.id,
                index,
              });
              onSelectTopic(item.id);
              if (item.isEnded) {
                Toast.show({ message: t('openchat.block.message') });
              }
              // Remembered for the next visit. Only a press is stored here; the automatic choice
              // is not, so a fallback to the first topic does not overwrite what was saved.
              storage.set(openChatRoomTopicKey(roomId), item.id);
            }}
            style={[
              styles.chip,
              {
                backgroundColor: selected
                  ? palette.purple200
                  : palette['coolGrey+7'],
              },
            ]}
          >
            <Text
              variant="body2"
              fontWeight={selected ? 'bold' : 'regular'}
              style={{
                color: selected ? palette.purple700 : palette['coolGrey-1'],
              }}
            >
              {item.title}
            </Text>
          </PressableBox>
        );
      }}
    />
  );
}

/**
 * The row with the buttons is kept outside the pieces except for the menu, so the back button
 * works even while the room is loading or its queries have failed.
 */
export function OpenChatRoomHeader(props: HeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <Box>
      <Box
        style={[
          styles.upper,
          { paddingTop: insets.top, minHeight: s(110) + insets.top },
        ]}
      >
        <Piece>
          <SuspensedBackgroundImage roomId={props.roomId} />
        </Piece>
        <Box
          flexDirection="row"
          alignItems="center"
          justifyContent="space-between"
        >
          <HeaderBackButton backButtonIcon={icons.whiteBack} />
          <Icon icon={icons.openchat.badge.basic} size={s(24)} />
          <Piece placeholder={<Box style={styles.menu} />}>
            <SuspensedOpenChatMenu roomId={props.roomId} />
          </Piece>
        </Box>
        <Piece placeholder={<Box style={styles.info} />}>
          <SuspensedInfo roomId={props.roomId} />
        </Piece>
      </Box>
      <Piece placeholder={<Box style={styles.topicBar} />}>
        <SuspensedTopicList {...props} />
      </Piece>
    </Box>
  );
}

/**
 * The placeholders reuse menu, info and topicBar, so their minimum sizes are what holds the layout
 * steady while loading. The topic bar also needs its flexGrow of 0: a horizontal list would
 * otherwise stretch into the space of the messages.
 */
const styles = StyleSheet.create({
  upper: { overflow: 'hidden' },
  dim: { backgroundColor: 'rgba(0,0,0,0.2)' },
  menu: { gap: 16, marginRight: 16, minWidth: 64 },
  info: { gap: 2, paddingBottom: s(12), minHeight: s(40) },
  topicBar: { height: s(47), flexGrow: 0 },
  topicContent: { alignItems: 'center', paddingHorizontal: s(16), gap: s(8) },
  chip: {
    height: s(31),
    borderRadius: s(16),
    paddingHorizontal: s(12),
    justifyContent: 'center',
  },
  passThrough: { pointerEvents: 'box-none' },
  noTouches: { pointerEvents: 'none' },
  card: {
    position: 'absolute',
    right: s(11),
    width: s(188),
    backgroundColor: palette.white,
    borderRadius: 13,
    borderTopRightRadius: 3,
    paddingVertical: s(4),
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  // Points up at the settings icon from the card's sharp corner.
  tail: {
    position: 'absolute',
    top: -s(8),
    right: s(6),
    width: s(21),
    height: s(8),
  },
  entry: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: s(16),
    paddingVertical: s(12),
  },
});
