import React, {
  useImperativeHandle,
  useMemo,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PressableProps,
} from 'react-native';
import { useAnimatedStyle } from 'react-native-reanimated';
import { useIsArtist } from '../../api';
import { useLocaleStore } from '../../foundation';
import type { EmojiType } from '../../foundation/enums';
import type { EmojiCounts } from '../../messaging';
import { Icon, icons, palette, s, Text } from '../../ui';
import {
  HoldTarget,
  MenuLayer,
  ReactionRow,
  reactedTypesOf,
  toggleReaction,
  useHoldToOpen,
  useMenuPlacement,
} from '../option/holdToOpen';
import type { ChatOptionAlign } from '../option/optionMenuPlacement';
import { useChatMessageContext } from '../room/ChatMessageContext';

/** Media wait less than text: the message popup needs 900 ms. */
export const MEDIA_LONG_PRESS_MS = 700;
const HELD_OPACITY = 0.8;

export interface ChatMediaOptionPopupHandle {
  onLongPress: (event: GestureResponderEvent) => void;
}

export type ChatMediaOptionPopupProps = Omit<PressableProps, 'children'> & {
  align: ChatOptionAlign;
  emoji?: EmojiCounts | null;
  canUseEmoji?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  children?: ReactNode;
  /** For cells that take touches themselves (the voice cell) and pass the long press on. */
  ref?: Ref<ChatMediaOptionPopupHandle>;
};

/** Wraps one media item: a tap goes to the caller, a long press opens hide or the reactions. */
export function ChatMediaOptionPopup({
  align,
  emoji,
  canUseEmoji = false,
  onPress,
  children,
  ref,
  ...rest
}: ChatMediaOptionPopupProps) {
  const context = useChatMessageContext();
  const isArtist = useIsArtist();
  const hold = useHoldToOpen<GestureResponderEvent>({ onPress });
  const { close, handleLongPress } = hold;
  const reacted = useMemo(() => reactedTypesOf(emoji), [emoji]);

  useImperativeHandle(ref, () => ({ onLongPress: handleLongPress }), [
    handleLongPress,
  ]);

  const heldStyle = useAnimatedStyle(() => ({
    opacity: 1 - (1 - HELD_OPACITY) * hold.progress.value,
  }));

  const hide = () => {
    close();
    context.onRequestHide?.();
  };
  const react = (type: EmojiType) => {
    close();
    toggleReaction(context, reacted.includes(type), type);
  };

  return (
    <HoldTarget
      {...rest}
      hold={hold}
      heldStyle={heldStyle}
      delayLongPress={MEDIA_LONG_PRESS_MS}
      overlay={
        <MediaOptionPanel
          align={align}
          anchorY={hold.anchorY}
          mode={isArtist ? 'hide' : canUseEmoji ? 'reactions' : 'none'}
          reacted={reacted}
          onHide={hide}
          onReact={react}
          onClose={close}
        />
      }
    >
      {children}
    </HoldTarget>
  );
}

function MediaOptionPanel({
  align,
  anchorY,
  mode,
  reacted,
  onHide,
  onReact,
  onClose,
}: {
  align: ChatOptionAlign;
  anchorY: number | undefined;
  mode: 'hide' | 'reactions' | 'none';
  reacted: readonly EmojiType[];
  onHide: () => void;
  onReact: (type: EmojiType) => void;
  onClose: () => void;
}) {
  const t = useLocaleStore(state => state.t);
  // No option rows: the panel stands at the touch, with no correction at the screen's edge.
  const placement = useMenuPlacement(anchorY, 0, align);

  return (
    <MenuLayer backdropTestID="media-option-backdrop" onClose={onClose}>
      {placement && mode === 'hide' ? (
        <View
          testID="media-option-panel"
          style={[styles.placed, placement, styles.hidePanel]}
        >
          <Pressable
            accessibilityRole="button"
            style={styles.hideButton}
            onPress={onHide}
          >
            <Icon icon={icons.eyeOff} size={16} color="grape+1" />
            <Text variant="body2" fontWeight="bold" style={styles.hideText}>
              {t('common.hide')}
            </Text>
          </Pressable>
        </View>
      ) : null}
      {placement && mode === 'reactions' ? (
        <View
          testID="media-option-panel"
          style={[styles.placed, placement, styles.reactionPanel]}
        >
          <ReactionRow
            style={styles.reactionRow}
            itemStyle={styles.reaction}
            isChosen={type => reacted.includes(type)}
            onReact={onReact}
          />
        </View>
      ) : null}
    </MenuLayer>
  );
}

const styles = StyleSheet.create({
  placed: { position: 'absolute' },
  hidePanel: {
    backgroundColor: palette['coolGrey-3'],
    borderRadius: s(35),
    padding: s(10),
    flexDirection: 'row',
    gap: s(4),
  },
  hideButton: {
    backgroundColor: palette['coolGrey-2'],
    borderRadius: s(20),
    minWidth: s(92),
    padding: s(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hideText: { color: palette['coolGrey+4'], marginLeft: 4 },
  reactionPanel: {
    backgroundColor: palette['coolGrey-3'],
    borderRadius: s(28),
    height: s(48),
    marginTop: s(4),
  },
  reactionRow: {
    flexDirection: 'row',
    gap: s(8),
    height: s(48),
    padding: s(8),
    alignItems: 'center',
  },
  reaction: { borderRadius: s(8) },
});

// Kept where its callers and tests have always found it.
export { reactedTypesOf };
