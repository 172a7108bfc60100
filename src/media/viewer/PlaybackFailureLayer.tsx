/*
 * Covers a page with a dimmed layer that says playback failed and offers a button to try again. It
 * does no reloading itself: the press goes to `onReload`, and the owner removes the layer by no
 * longer rendering it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocaleStore } from '../../foundation';
import { Icon, icons, PressableBox, s, Text } from '../../ui';

interface PlaybackFailureLayerProps {
  /**
   * Blocks the press and is also reported to assistive technology, where a missing value is turned
   * into false.
   */
  disabled?: boolean;
  onReload: () => void;
}

/** Over a page whose file cannot be played: a crossed-out picture and "Reload". */
export function PlaybackFailureLayer({
  disabled,
  onReload,
}: PlaybackFailureLayerProps) {
  const t = useLocaleStore(state => state.t);
  return (
    <View style={styles.layer} testID="playback-failure-layer">
      <Icon icon={icons.image.rectangle.slash} size={56} color="white" />
      <PressableBox
        accessibilityRole="button"
        accessibilityState={{ disabled: Boolean(disabled) }}
        disabled={disabled}
        onPress={onReload}
        style={styles.button}
      >
        <Icon icon={icons.refresh.counterClock} size={16} color="black" />
        <Text variant="footnote" fontWeight="bold" color="black">
          {t('common.reload')}
        </Text>
      </PressableBox>
    </View>
  );
}

/**
 * The layer fills its parent, so it has to be rendered inside the page it covers. The button's
 * radius is half its height, which gives round ends.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(12),
  },
  button: {
    height: s(38),
    borderRadius: s(19),
    paddingHorizontal: s(16),
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    backgroundColor: '#FFFFFF',
  },
});
