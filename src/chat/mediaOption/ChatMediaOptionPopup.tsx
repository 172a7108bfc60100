/*
 * Makes a piece of media answer to a long press with a small panel: hide for an artist, reactions
 * for a fan who may react, and just a backdrop for anyone else. The useHoldToOpen hook owns the
 * open state and the touch's height, and holdTarget ties them to the wrapped child. When the hold
 * succeeds, the overlay is rendered with that height as its anchor. A choice closes the panel
 * first and then calls the row's action from ChatMessageContext.
 */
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
import { useIsArtist } from '../../api';
import { useLocaleStore } from '../../foundation';
import type { EmojiType } from '../../foundation/enums';
import type { EmojiCounts } from '../../messaging';
import { Icon, icons, palette, s, Text } from '../../ui';
import {
  holdTarget,
  type HeldLook,
  MenuLayer,
  ReactionRow,
  reactedTypesOf,
  toggleReaction,
  useHoldToOpen,
  useMenuPlacement,
} from '../option/holdToOpen';
import type { ChatOptionAlign } from '../option/optionMenuPlacement';
import {
  useChatMessageContext,
  type ChatMessageContextValue,
} from '../room/ChatMessageContext';

/** Media wait less than text: the message popup needs 900 ms. */
const MEDIA_LONG_PRESS_MS = 700;

/**
 * Lets a parent report a long press it received itself; it goes through the same handler as a
 * press on the wrapper.
 */
export interface ChatMediaOptionPopupHandle {
  onLongPress: (event: GestureResponderEvent) => void;
}

/**
 * The remaining Pressable props are passed through, apart from children, which is narrowed to
 * plain nodes because the press-state function form is not supported.
 */
type ChatMediaOptionPopupProps = Omit<PressableProps, 'children'> & {
  align: ChatOptionAlign;
  emoji?: EmojiCounts | null;
  /**
   * False by default, so a fan is offered reactions only where the caller allows them.
   */
  canUseEmoji?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  children?: ReactNode;
  /** For cells that take touches themselves (the voice cell) and pass the long press on. */
  ref?: Ref<ChatMediaOptionPopupHandle>;
};

/**
 * Kept outside the component so that each render passes the same object.
 */
const DIM: HeldLook = { kind: 'dim' };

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
  // Throws when there is no message row around the popup, so the mistake shows at the first render
  // and not at the first hold.
  const context = useChatMessageContext();
  const hold = useHoldToOpen<GestureResponderEvent>({ onPress });
  const { close, handleLongPress } = hold;

  // The handle is renewed with the handler, so a parent calling through the ref does not reach an
  // outdated one.
  useImperativeHandle(ref, () => ({ onLongPress: handleLongPress }), [
    handleLongPress,
  ]);

  // The caller's props are spread first, so the hold, the look and the 700 ms delay set here win
  // over props of the same name.
  return holdTarget({
    ...rest,
    hold,
    look: DIM,
    delayLongPress: MEDIA_LONG_PRESS_MS,
    // A function rather than an element, so the panel's hooks do not run for media that nobody
    // holds.
    renderOverlay: () => (
      <MediaOptionPanel
        align={align}
        anchorY={hold.anchorY}
        emoji={emoji}
        canUseEmoji={canUseEmoji}
        context={context}
        onClose={close}
      />
    ),
    children,
  });
}

/** The open panel; it reads who the user is and what was reacted only once opened. */
function MediaOptionPanel({
  align,
  anchorY,
  emoji,
  canUseEmoji,
  context,
  onClose,
}: {
  align: ChatOptionAlign;
  /**
   * Height of the touch that opened the panel; undefined when none is known.
   */
  anchorY: number | undefined;
  emoji: EmojiCounts | null | undefined;
  canUseEmoji: boolean;
  context: ChatMessageContextValue;
  onClose: () => void;
}) {
  const t = useLocaleStore(state => state.t);
  const isArtist = useIsArtist();
  const reacted = useMemo(() => reactedTypesOf(emoji), [emoji]);
  // The role is checked before canUseEmoji, so an artist gets hide even where reactions are
  // allowed. A fan gets 'reactions' with canUseEmoji true and 'none' without it.
  const mode = isArtist ? 'hide' : canUseEmoji ? 'reactions' : 'none';
  // The action is optional in the context; without it the press just closes the panel.
  const onHide = () => {
    onClose();
    context.onRequestHide?.();
  };
  // Whether the press adds or removes is decided by the counts: with { like: 2, wow: 0 } a press
  // on like removes it and a press on wow adds it.
  const onReact = (type: EmojiType) => {
    onClose();
    toggleReaction(context, reacted.includes(type), type);
  };
  // No option rows: the panel stands at the touch, with no correction at the screen's edge.
  const placement = useMenuPlacement(anchorY, 0, align);

  // The layer is drawn in every mode, so a tap on the backdrop can close it even without a panel.
  // Until a placement is known no panel is drawn. In the style arrays later entries win, so a
  // panel's own look is applied after its position.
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

/**
 * The reaction panel and its row share the height s(48), so a change to one needs the same change
 * to the other.
 */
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
