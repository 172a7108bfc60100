/*
 * Draws a heading row with the title on the left and a small add button on the right, which opens
 * search. The title arrives already translated from the caller, while the button's label is looked
 * up here.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useLocaleStore } from '../../foundation';
import { Routing } from '../../navigation/routing';
import { Icon, Text, icons, palette, s } from '../../ui';

interface MyPeltoSubsectionTitleProps {
  title: string;
  /**
   * Applied after the row's own style, so a caller can add outer spacing or override the defaults;
   * the joined open chats section uses it for its bottom margin.
   */
  style?: StyleProp<ViewStyle>;
}

/** A subsection's title with the add button that leads to search. */
export function MyPeltoSubsectionTitle({
  title,
  style,
}: MyPeltoSubsectionTitleProps) {
  const t = useLocaleStore(state => state.t);
  return (
    <View style={[styles.row, style]}>
      <Text variant="body2" fontWeight="bold" accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        style={styles.add}
        onPress={() => Routing.routeWithNavigation('Search')}
      >
        <Icon icon={icons.plus} size={12} color="coolGrey-2" />
        <Text variant="caption" fontWeight="semibold" color="coolGrey-2">
          {t('home.mypelto.btn.add')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: s(16),
  },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(2),
    paddingHorizontal: s(10),
    paddingVertical: s(4),
    borderRadius: s(12),
    backgroundColor: palette['coolGrey+7'],
  },
});
