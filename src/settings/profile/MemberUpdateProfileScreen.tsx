/*
 * Shows the artist's profile as an editable page and saves it on Confirm. The edited values, the
 * setters and the decision whether saving is allowed live in useUpdateProfileComponents; pictures
 * report straight to its setters, while nickname and status go through two bottom sheets that hand
 * over their text on Done. The screen itself only tracks a running save, leaves after it succeeds,
 * and logs one event on opening and one after saving.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Analytics, useLocaleStore } from '../../foundation';
import { Box, palette, PressableBox, s, Text } from '../../ui';
import { Spinner } from '../../ui/button/Spinner';
import {
  AvatarLayout,
  checkNickname,
  NICKNAME_INPUT_VALUE_LIMIT,
  STATUS_MESSAGE_INPUT_VALUE_LIMIT,
} from '../../ui/profile';
import { Routing } from '../../navigation/routing';
import { PROFILE_SAVE_BUTTON_EVENT } from './UpdateProfileForms';
import { useUpdateProfileComponents } from './useUpdateProfileComponents';

const PROFILE_SAVE_PAGE_EVENT = 'profile_save_page';

/** The artist's own profile editor, presented from below. */
export function MemberUpdateProfileScreen() {
  const t = useLocaleStore(state => state.t);
  const insets = useSafeAreaInsets();
  const profile = useUpdateProfileComponents();
  const [saving, setSaving] = useState(false);
  // Each ref ties a text on the page to its input sheet: the nickname and status texts receive the
  // same ref as the sheet that edits them.
  const nicknameSheet = useRef<BottomSheet>(null);
  const statusSheet = useRef<BottomSheet>(null);

  // The empty dependency list logs the page event once per mount, not again whenever an edit
  // renders the screen anew.
  useEffect(() => {
    Analytics.logEvent(PROFILE_SAVE_PAGE_EVENT);
  }, []);

  // Saves first and leaves only on success. A failure skips both the navigation and the save
  // event, so the artist can press Confirm again with the edits still in place.
  const onConfirm = async () => {
    // Swaps the Confirm button for the spinner, so a second save cannot be started from it while
    // this one runs. Cancel stays available.
    setSaving(true);
    // Has to be taken before the await, while the editor is still in front; the function it
    // returns is asked after the save whether that is still so.
    const onScreen = Routing.markScreen();
    try {
      await profile.updateUserProfile();
      // Cancelled while saving: the save stands, and the screen has already gone.
      if (onScreen()) {
        // Without the check above, a save that ends after Cancel would go back a second time and
        // close the screen underneath, such as the language settings.
        Routing.goBack();
      }
      // Outside the check on purpose of the count: a completed save is logged even when the artist
      // has already left the screen.
      Analytics.logEvent(PROFILE_SAVE_BUTTON_EVENT);
    } catch {
      // The global error listener reports failed calls; the screen stays open.
    } finally {
      // Runs after success and failure alike; after a failure it brings the Confirm button back in
      // place of the spinner.
      setSaving(false);
    }
  };

  return (
    <AvatarLayout backgroundUri={profile.inputtedBackgroundImageUrl}>
      <Box
        flexDirection="row"
        justifyContent="space-between"
        alignItems="center"
        style={[styles.topRow, { marginTop: insets.top }]}
      >
        <PressableBox
          accessibilityRole="button"
          onPress={() => Routing.goBack()}
        >
          <Text variant="body1" color="white">
            {t('common.cancel')}
          </Text>
        </PressableBox>
        {saving ? (
          <Spinner color={palette.white} testID="saving" />
        ) : (
          <PressableBox
            accessibilityRole="button"
            disabled={!profile.canSave}
            accessibilityState={{ disabled: !profile.canSave }}
            onPress={onConfirm}
          >
            <Text
              variant="body1"
              fontWeight="bold"
              color={profile.canSave ? 'white' : 'white-alpha'}
            >
              {t('common.confirm')}
            </Text>
          </PressableBox>
        )}
        <AvatarLayout.ChangeCover
          position={{ x: { value: s(24) }, y: { value: s(68) } }}
          onChange={profile.setInputtedBackgroundImageUrl}
        />
      </Box>
      <AvatarLayout.Avatar
        uri={profile.inputtedProfileImageUrl}
        canEdit
        onChange={profile.setInputtedProfileImageUrl}
      />
      <AvatarLayout.Container>
        <AvatarLayout.Nickname inputSheetRef={nicknameSheet}>
          {profile.inputtedNickname}
        </AvatarLayout.Nickname>
        <AvatarLayout.StatusMessage inputSheetRef={statusSheet}>
          {profile.inputtedStatusMessage}
        </AvatarLayout.StatusMessage>
      </AvatarLayout.Container>
      <AvatarLayout.Container placement="bottom" />
      <AvatarLayout.InputSheet
        ref={nicknameSheet}
        title={t('avatarLayout.nicknameInputTitle')}
        input={{
          placeholder: t('common.nickname'),
          maxLen: NICKNAME_INPUT_VALUE_LIMIT,
          check: checkNickname,
          defaultValue: profile.inputtedNickname,
        }}
        confirm={{
          label: t('common.done'),
          onPress: profile.setInputtedNickname,
        }}
      />
      <AvatarLayout.InputSheet
        ref={statusSheet}
        title={t('avatarLayout.statusInputTitle')}
        input={{
          placeholder: t('common.statusMessage'),
          maxLen: STATUS_MESSAGE_INPUT_VALUE_LIMIT,
          defaultValue: profile.inputtedStatusMessage,
        }}
        confirm={{
          label: t('common.done'),
          onPress: profile.setInputtedStatusMessage,
        }}
      />
    </AvatarLayout>
  );
}

const styles = StyleSheet.create({
  topRow: { paddingHorizontal: s(24), paddingVertical: s(12) },
});
