/*
 * Draws the shared layout of the open chat sheets: a title row with a close button, and the
 * sheet's own content below it. Sheet settings pass straight through to the base `Sheet`.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLocaleStore } from '../../foundation';
import { Box, Icon, icons, PressableBox, s, Text } from '../../ui';
import { Sheet, type SheetProps } from '../../ui/sheet';

/**
 * `handleComponent` is taken out because the frame sets it to null itself; `ref` is not accepted
 * either.
 */
type FrameProps = Omit<SheetProps, 'handleComponent' | 'children' | 'ref'> & {
  title: string;
  /** The close icon at the title's right. */
  onClose: () => void;
  children: ReactNode;
};

/** The open chat sheets' common frame: no handle, a centred title with a close icon. */
export function OpenChatSheetFrame({
  title,
  onClose,
  children,
  ...sheet
}: FrameProps) {
  const t = useLocaleStore(state => state.t);
  // The bottom inset is added to the padding, which keeps the content clear of the system's home
  // area.
  const insets = useSafeAreaInsets();
  return (
    <Sheet {...sheet} handleComponent={null}>
      <Box style={[styles.content, { paddingBottom: insets.bottom + s(16) }]}>
        <Box flexDirection="row" alignItems="center" justifyContent="center">
          <Text variant="headline" fontWeight="bold">
            {title}
          </Text>
          <PressableBox
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
            onPress={onClose}
            style={styles.close}
          >
            <Icon icon={icons.close} size={24} />
          </PressableBox>
        </Box>
        {children}
      </Box>
    </Sheet>
  );
}

/**
 * The close button is positioned absolutely, so its width doesn't push the title off centre.
 */
const styles = StyleSheet.create({
  content: { padding: s(20), gap: s(16) },
  close: { position: 'absolute', right: 0 },
});
