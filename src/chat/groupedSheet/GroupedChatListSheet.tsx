/*
 * Shows the replies to one message in a bottom sheet that rests at two thirds of the screen or at
 * full height. The handle follows the sheet's animated index and turns from a grab bar into a
 * header with a close cross. The cross only pops the popup by name; the work of closing sits in
 * onDismiss, which marks the room read and makes the cached thread stale.
 */
import type { BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback } from 'react';
import { Dimensions, Pressable, StyleSheet } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { chatKeys } from '../../api';
import { useLocaleStore } from '../../foundation';
import { useReadPmRoomMessageMutation } from '../../messaging';
import { Popup, type PopupComponentProps } from '../../navigation/popup';
import { Icon, iconHitArea, Sheet, icons, palette, s } from '../../ui';
import { GroupedChatList } from './GroupedChatList';

/**
 * The cross pops by this name and the sheet takes it as its default, so it has to stay the name
 * callers push.
 */
export const GROUPED_CHAT_LIST_SHEET = 'GroupedChatListSheet';

// Read once at load: the sheet's resting heights do not follow later size changes.
const SCREEN_HEIGHT = Dimensions.get('screen').height;
/**
 * A screen 900 high gives 600 and 900. Their positions, 0 and 1, are the indexes the handle
 * interpolates between, so a new or reordered height means changing those ranges too.
 */
const SNAP_POINTS = [(SCREEN_HEIGHT * 2) / 3, SCREEN_HEIGHT];

export type GroupedChatListSheetProps = Partial<PopupComponentProps> & {
  pmRoomMessageId: string;
  pmRoomId: string;
};

/**
 * Index -1 is the closed sheet, 0 two thirds and 1 full height.
 */
const CLOSED_TO_FULL = [-1, 0, 1];
const clamp = Extrapolation.CLAMP;

/** Grab bar at two thirds, a header strip with a close cross at full height. */
function GroupedSheetHandle({ animatedIndex }: BottomSheetHandleProps) {
  const t = useLocaleStore(state => state.t);
  const insets = useSafeAreaInsets();
  // At index 0 the strip is 17 units high, just the bar's 5 plus its two margins of 6. At full
  // height the top inset is added as a margin to keep the header below the status bar.
  const strip = useAnimatedStyle(() => ({
    height: interpolate(animatedIndex.value, [0, 1], [s(17), s(44)], clamp),
    marginTop: interpolate(animatedIndex.value, [0, 1], [0, insets.top], clamp),
    borderBottomWidth: interpolate(
      animatedIndex.value,
      [0, 1],
      [0, 0.3],
      clamp,
    ),
  }));
  // The bar is tallest at index 0 and shrinks both ways: at 0.5 or -0.5 it has half its height.
  const bar = useAnimatedStyle(() => ({
    height: interpolate(
      animatedIndex.value,
      CLOSED_TO_FULL,
      [0, s(5), 0],
      clamp,
    ),
    marginVertical: interpolate(
      animatedIndex.value,
      CLOSED_TO_FULL,
      [0, s(6), 0],
      clamp,
    ),
  }));
  // At index 0 the cross has no height, and the hidden overflow in its style clips the icon until
  // the sheet is pulled up.
  const cross = useAnimatedStyle(() => ({
    height: interpolate(animatedIndex.value, [0, 1], [0, s(24)], clamp),
    marginVertical: interpolate(animatedIndex.value, [0, 1], [0, s(8)], clamp),
  }));
  return (
    <Animated.View testID="grouped-sheet-handle" style={[styles.strip, strip]}>
      <Animated.View style={[styles.bar, bar]} />
      <Animated.View style={[styles.cross, cross]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          onPress={() => Popup.pop(GROUPED_CHAT_LIST_SHEET)}
          style={iconHitArea(24)}
        >
          <Icon icon={icons.close} size={24} />
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

/** The fans' replies grouped under one artist message; closing marks the room read. */
export function GroupedChatListSheet({
  pmRoomMessageId,
  pmRoomId,
  name = GROUPED_CHAT_LIST_SHEET,
  options,
}: GroupedChatListSheetProps) {
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();
  const { mutate: markRead } = useReadPmRoomMessageMutation();

  // The locale is part of the cache key and is read at closing time, so the callback needs no
  // subscription to it. The mark is not awaited, so the thread goes stale even if that request
  // fails.
  const onDismiss = useCallback(() => {
    markRead({ pmRoomId });
    // Marked stale only: the list may still be mounted here, and refetching for a closing
    // sheet is wasted. The next opening of the same replies asks the server afresh.
    queryClient
      .invalidateQueries({
        queryKey: chatKeys.groupedList({
          pmRoomId,
          locale: useLocaleStore.getState().locale,
          pmRoomMessageId,
        }),
        refetchType: 'none',
      })
      .catch(() => {});
  }, [markRead, pmRoomId, pmRoomMessageId, queryClient]);

  // The bottom inset is added to the list's padding, so the last reply can scroll clear of the
  // screen's lower edge.
  return (
    <Sheet
      name={name}
      options={options}
      snapPoints={SNAP_POINTS}
      enableOverDrag={false}
      handleComponent={GroupedSheetHandle}
      onDismiss={onDismiss}
      useContentContainer={false}
    >
      <GroupedChatList
        pmRoomId={pmRoomId}
        messageId={pmRoomMessageId}
        contentContainerStyle={{
          paddingTop: s(16),
          paddingBottom: insets.bottom + s(16),
        }}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  strip: {
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomColor: 'rgba(0, 0, 0, 0.3)',
  },
  bar: {
    width: s(36),
    borderRadius: s(2.5),
    backgroundColor: palette.bottomSheetHandle,
  },
  cross: {
    position: 'absolute',
    right: 16,
    overflow: 'hidden',
  },
});
