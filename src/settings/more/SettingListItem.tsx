/*
 * Draws settings rows and the rounded block that holds them. SettingGroup turns each row's data
 * into a SettingListItem, keeping the given order and passing the press handler through untouched.
 */
import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet } from 'react-native';
import { Box, Icon, icons, PressableBox, s, Text } from '../../ui';

export interface SettingRow {
  id: string;
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
}

/**
 * The id serves the list as React key and is not read by the row itself, so a row drawn on its own
 * may omit it.
 */
type SettingListItemProps = Omit<SettingRow, 'id'> & { id?: string };

/** One row of a settings group; the 1-pixel gap below parts it from the next. */
export function SettingListItem({
  icon,
  label,
  onPress,
}: SettingListItemProps) {
  return (
    <PressableBox
      accessibilityRole="button"
      flexDirection="row"
      alignItems="center"
      backgroundColor="coolGrey+7"
      style={styles.row}
      onPress={onPress}
    >
      <Icon icon={icon} size={20} />
      <Text variant="body2" fontWeight="bold" style={styles.label}>
        {label}
      </Text>
      <Icon icon={icons.chevron.right} size={16} color="coolGrey+2" />
    </PressableBox>
  );
}

/** A rounded block of rows. */
export function SettingGroup({ rows }: { rows: SettingRow[] }) {
  // Ids must be unique within a group, since React matches rows by them between drawings.
  return (
    <Box style={styles.group}>
      {rows.map(({ id, ...row }) => (
        <SettingListItem key={id} {...row} />
      ))}
    </Box>
  );
}

/**
 * The rows have square corners; the group's hidden overflow is what cuts them to its radius.
 */
const styles = StyleSheet.create({
  row: {
    gap: s(12),
    paddingHorizontal: s(16),
    paddingVertical: s(16),
    marginBottom: 1,
  },
  label: { flex: 1 },
  group: { borderRadius: s(16), overflow: 'hidden' },
});
