/*
 * Draws one option of a vote as a row with picture, texts and a radio or checkbox mark. The row
 * keeps no state: selected comes in and a press goes out through onPress, so the parent decides
 * whether the choice changes.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Box, Icon, icons, Image, PressableBox, s, Text } from '../../ui';

interface VoteOptionListItemProps {
  title: string;
  subtitle: string;
  thumbnailUrl?: string;
  selected?: boolean;
  /**
   * False makes a plain row with no role, no mark and no press.
   */
  selectable?: boolean;
  disabled?: boolean;
  /**
   * Picks checkbox over radio, for the role and the icon alike, so the two cannot disagree.
   */
  multiSelectionEnabled?: boolean;
  onPress?: () => void;
}

function markOf(selected: boolean, multi: boolean) {
  if (multi) {
    return selected ? icons.checkbox.checked.raveloPink : icons.checkbox.idle;
  }
  return selected ? icons.radiobutton.on : icons.radiobutton.off;
}

/** One option; a disabled row looks the same and ignores presses. */
export const VoteOptionListItem = memo(function OptionRow({
  title,
  subtitle,
  thumbnailUrl,
  selected = false,
  selectable = true,
  disabled = false,
  multiSelectionEnabled = false,
  onPress,
}: VoteOptionListItemProps) {
  // A selectable but disabled row gets false here, yet keeps its role, checked state and mark, so
  // assistive technology can still report it as a disabled option.
  const pressable = selectable && !disabled;
  return (
    <PressableBox
      flexDirection="row"
      alignItems="center"
      style={styles.row}
      role={
        selectable ? (multiSelectionEnabled ? 'checkbox' : 'radio') : undefined
      }
      aria-checked={selectable ? selected : undefined}
      aria-disabled={selectable ? disabled : undefined}
      accessibilityLabel={title}
      disabled={!pressable}
      onPress={pressable ? onPress : undefined}
    >
      {thumbnailUrl ? (
        <Box style={styles.thumb}>
          <Image source={{ uri: thumbnailUrl }} style={styles.image} />
        </Box>
      ) : null}
      <Box flex={1} style={styles.texts}>
        {title ? (
          <Text variant="body2" fontWeight="bold">
            {title}
          </Text>
        ) : null}
        {subtitle ? <Text variant="footnote">{subtitle}</Text> : null}
      </Box>
      {selectable ? (
        <Icon icon={markOf(selected, multiSelectionEnabled)} size={24} />
      ) : null}
    </PressableBox>
  );
});

/**
 * The hidden overflow clips the picture to the frame's rounded corners.
 */
const styles = StyleSheet.create({
  row: { gap: s(16) },
  thumb: {
    width: s(80),
    height: s(80),
    borderRadius: s(8),
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#e6e6e6',
  },
  image: { width: '100%', height: '100%' },
  texts: { gap: s(2) },
});
