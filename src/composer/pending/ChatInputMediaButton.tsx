/*
 * Draws the round gallery button and turns a press into a list of chosen media. A press first
 * tells the caller through `onPress`, then, if picking is allowed, waits for `useMediaPicker` and
 * hands its list to `onSelectMedia`. While the pick runs, a spinner takes the place of the icon.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useLocaleStore, type MediaItem } from '../../foundation';
import type { PickMediaType } from '../../platform/imagePicker';
import { Icon, icons, palette, PressableBox, s, Spinner } from '../../ui';
import { useMediaPicker } from './useMediaPicker';

interface ChatInputMediaButtonProps {
  disabled?: boolean;
  /** False: a press runs only `onPress` (a composer behind an access gate). */
  selectable?: boolean;
  mediaType?: PickMediaType;
  onPress?: () => void;
  /**
   * Gets the whole choice in one call, and is not called when the pick gives no list.
   */
  onSelectMedia?: (list: MediaItem[]) => void;
}

/** The composer's gallery button. */
export function ChatInputMediaButton({
  disabled,
  selectable = true,
  mediaType = 'mixed',
  onPress,
  onSelectMedia,
}: ChatInputMediaButtonProps) {
  const t = useLocaleStore(state => state.t);
  const { isPicking, pickMedias } = useMediaPicker();

  // `onPress` comes before the gate, so a composer that may not pick still hears the press and can
  // react to it.
  const press = async () => {
    onPress?.();
    if (!selectable) {
      return;
    }
    // A cancelled, failed or refused pick gives no list, so the press then ends without a call.
    const list = await pickMedias(mediaType);
    if (list) {
      onSelectMedia?.(list);
    }
  };

  // An omitted `disabled` is reported to accessibility as false, and a running pick as busy.
  return (
    <PressableBox
      testID="chat-input-media-button"
      accessibilityRole="button"
      accessibilityLabel={t('common.photoVideo')}
      accessibilityState={{ disabled: Boolean(disabled), busy: isPicking }}
      disabled={disabled}
      onPress={press}
      style={styles.button}
    >
      {isPicking ? (
        <Spinner testID="chat-input-media-picking" size={s(24)} />
      ) : (
        <Icon
          icon={icons.image.square}
          size={24}
          color={disabled ? 'coolGrey+4' : 'coolGrey-4'}
        />
      )}
    </PressableBox>
  );
}

const styles = StyleSheet.create({
  button: {
    width: s(40),
    height: s(40),
    borderRadius: s(20),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette['coolGrey+7'],
  },
});
