/*
 * Lays out a consent question as a sheet and reports the press through onAgree or onLater. It
 * keeps no state and does not close itself: the caller sends the answer, passes the progress back
 * in as pending, and pops the popup by name.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useLocaleStore } from '../../foundation';
import type { PopupComponentProps } from '../../navigation/popup';
import { Box, Button, PressableBox, s, Text } from '../../ui';
import { Sheet } from '../../ui/sheet';
import { TaggedText } from './taggedText';

/** The consent sheets' face: tagged title, optional picture, agree and "in three weeks". */
export function ConsentSheetFrame({
  name,
  options,
  title,
  picture,
  pending,
  agreeShowsProgress = false,
  onAgree,
  onLater,
}: Partial<PopupComponentProps> & {
  /**
   * Required here although the popup props are partial, since the sheet is registered under this
   * name.
   */
  name: string;
  /**
   * Stretches between <b> and </b> are drawn in purple; the rest keeps the headline look.
   */
  title: string;
  picture?: ReactNode;
  /**
   * Blocks a second answer while one is on its way. The later button is disabled in both modes;
   * the agree button shows either its loading state or its disabled state, depending on
   * agreeShowsProgress.
   */
  pending: boolean;
  /** The agree button turns into a spinner while the answer is on its way (else it only dims). */
  agreeShowsProgress?: boolean;
  onAgree: () => void;
  onLater: () => void;
}) {
  const t = useLocaleStore(state => state.t);
  return (
    <Sheet name={name} options={options} handleComponent={null}>
      <Box alignItems="center" style={styles.content}>
        <TaggedText
          variant="headline"
          fontWeight="bold"
          textAlign="center"
          text={title}
          taggedProps={{ color: 'purple500' }}
        />
        {picture}
        <Button
          style={styles.full}
          label={t('common.agree')}
          loading={agreeShowsProgress ? pending : undefined}
          disabled={agreeShowsProgress ? undefined : pending}
          onPress={onAgree}
        />
        <PressableBox
          accessibilityRole="button"
          style={styles.full}
          alignItems="center"
          disabled={pending}
          onPress={onLater}
        >
          <Text variant="footnote" color="coolGrey-1">
            {t('common.behind.3weeks')}
          </Text>
        </PressableBox>
      </Box>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: s(20),
    paddingTop: s(32),
    paddingBottom: s(24),
    gap: s(16),
  },
  full: { alignSelf: 'stretch' },
});
