/*
 * Floats a card with the picked emoticon and a close button over the screen, at a height the owner
 * gives. It keeps no state: the owner decides when it is mounted, and a press on close only calls
 * back.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useLocaleStore } from '../../foundation';
import { Icon, icons, palette, s } from '../../ui';

interface EmoticonPreviewProps {
  /**
   * Missing or empty, the card shows a plain block of the picture's size instead.
   */
  imageUrl?: string;
  /** Distance from the screen's foot: above the keyboard and the input bar. */
  bottom: number;
  /**
   * Has to clear the pick in the owner, since the card does not hide itself.
   */
  onClose: () => void;
  /** The picture sits at the top of the card instead of its middle. */
  alignTop?: boolean;
  testID?: string;
}

/** The picked emoticon floating above the input until it is sent or closed. */
export function EmoticonPreview({
  imageUrl,
  bottom,
  onClose,
  alignTop = false,
  testID = 'emoticon-preview',
}: EmoticonPreviewProps) {
  const t = useLocaleStore(state => state.t);
  // The layer spans the full width, so with box-none it takes no touches itself and those beside
  // the card reach what lies below; the card and its close button still take theirs.
  return (
    <View
      testID={testID}
      pointerEvents="box-none"
      style={[styles.layer, { bottom }]}
    >
      <View
        style={[styles.card, alignTop ? styles.cardTop : styles.cardCentred]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          style={styles.close}
          onPress={onClose}
        >
          <Icon icon={icons.whiteClose} size={24} color="white" />
        </Pressable>
        {imageUrl ? (
          <Image
            source={{ uri: imageUrl }}
            resizeMode="contain"
            style={[styles.picture, alignTop && styles.pictureTop]}
          />
        ) : (
          <View
            style={[
              styles.picture,
              alignTop && styles.pictureTop,
              styles.missing,
            ]}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The close button is positioned absolutely, so it does not push the picture off centre. At the
 * top, the card's padding and the picture's margin add up to two steps of s(16) above the picture.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  card: {
    width: s(180),
    height: s(130),
    borderRadius: s(20),
    backgroundColor: palette['coolGrey-alpha-1'],
    alignItems: 'center',
  },
  cardCentred: { justifyContent: 'center' },
  cardTop: { padding: s(16) },
  close: { position: 'absolute', top: s(10), right: s(10) },
  picture: { width: s(70), height: s(70) },
  pictureTop: { marginTop: s(16) },
  missing: { borderRadius: s(12), backgroundColor: palette['coolGrey+6'] },
});
