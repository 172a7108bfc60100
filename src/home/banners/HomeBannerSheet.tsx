/*
 * Draws a popup sheet with one banner image above a bar holding "not today" and "close". The
 * banner and both callbacks come in as props, so whoever opens the sheet decides which banner is
 * shown and what "not today" means. Image presses go through the same routing hook as the
 * carousel's banners.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLocaleStore } from '../../foundation';
import { Popup, type PopupComponentProps } from '../../navigation/popup';
import { Image, Text, palette, s } from '../../ui';
import { Sheet } from '../../ui/sheet';
import type { Banner } from './bannerTypes';
import { useBannerRouting } from './useBannerRouting';

export const HOME_BANNER_SHEET = 'HomeBannerSheet';

type Props = Partial<PopupComponentProps> & {
  /**
   * Without a banner the image is left out and the sheet shows just the bar.
   */
  PopupBanner?: Banner;
  /**
   * Called without closing the sheet; dismissing it is left to the callback.
   */
  onPressNotToday?: () => void;
  onPressClose?: () => void;
};

/** The daily popup banner. Pressing the image routes it; the sheet stays until the route leaves. */
export function HomeBannerSheet({
  name = HOME_BANNER_SHEET,
  options,
  PopupBanner,
  onPressNotToday,
  onPressClose,
}: Props) {
  const t = useLocaleStore(state => state.t);
  const { routeBannerItem } = useBannerRouting();
  // Added to the bar's own padding, so the buttons stay above the system's home indicator: an
  // inset of 34 gives 34 + s(12).
  const { bottom } = useSafeAreaInsets();
  return (
    <Sheet name={name} options={options} handleComponent={null}>
      <View>
        {PopupBanner ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('home.banner.label', { index: 1, total: 1 })}
            onPress={() => {
              // Nothing is popped here. For an app link to an allowed screen, openScreenLink
              // clears the popups before it navigates.
              routeBannerItem(PopupBanner).catch(() => {});
            }}
          >
            <Image
              source={{ uri: PopupBanner.imageUrl }}
              style={styles.image}
              accessibilityIgnoresInvertColors
            />
          </Pressable>
        ) : null}
        <View style={[styles.bar, { paddingBottom: bottom + s(12) }]}>
          <Pressable
            accessibilityRole="button"
            onPress={() => onPressNotToday?.()}
          >
            <Text variant="body2">{t('home.banner.notToday')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // The callback runs first, while the sheet is still open, and the pop follows
              // whether or not one was given.
              onPressClose?.();
              Popup.pop('HomeBannerSheet');
            }}
          >
            <Text variant="body2">{t('common.close')}</Text>
          </Pressable>
        </View>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  image: {
    width: s(375),
    height: s(400),
    borderTopLeftRadius: s(14),
    borderTopRightRadius: s(14),
  },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    paddingHorizontal: s(20),
    paddingTop: s(12),
  },
});
