/*
 * Holds an editable copy of a profile and saves it through useUpdateUserProfileWithImage. The copy
 * is filled from the profile on the first render; pictures and input sheets then write into it
 * field by field, and nothing leaves the form until the save button is pressed. Saving needs a
 * nickname and a photo, and the caller's onUpdate runs only after a save that leaves the profile
 * with one. A second, empty page shares the same layout for the time when there is no profile to
 * edit.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import React, { useRef, useState, type ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { type UserProfile } from '../../api';
import { useLocaleStore } from '../../foundation';
import { Button, palette, s, Text } from '../../ui';
import {
  AvatarLayout,
  checkNickname,
  NICKNAME_INPUT_VALUE_LIMIT,
  STATUS_MESSAGE_INPUT_VALUE_LIMIT,
} from '../../ui/profile';
import { useUpdateUserProfileWithImage } from './profileUpdates';

/**
 * The form's working copy. Every field is a string, with the empty string standing for "not set",
 * so the checks and comparisons below need no null handling.
 */
interface HeldProfile {
  nickname: string;
  statusMessage: string;
  image: string;
  backgroundImageUrl: string;
}

/**
 * Turns a missing profile, and null or missing fields, into empty strings.
 */
const heldFrom = (profile: UserProfile | null | undefined): HeldProfile => ({
  nickname: profile?.nickname ?? '',
  statusMessage: profile?.statusMessage ?? '',
  image: profile?.image ?? '',
  backgroundImageUrl: profile?.backgroundImageUrl ?? '',
});

interface ProfileFormPageProps {
  profile: UserProfile | null;
  title?: string;
  label?: string;
  isOfficial?: boolean;
  saveLabel: string;
  /** Runs at the press, before the save starts; the save does not wait for it. */
  beforeSave?: () => void;
  /**
   * Called after a successful save, but not when the photo was refused and the profile has no
   * earlier one.
   */
  onUpdate?: () => void;
}

/** The onboarding profile form: pictures, nickname and status on the profile page. */
export function ProfileFormPage({
  profile,
  title,
  label,
  isOfficial,
  saveLabel,
  beforeSave,
  onUpdate,
}: ProfileFormPageProps) {
  const t = useLocaleStore(state => state.t);
  const insets = useSafeAreaInsets();
  // Seeded once when the form first shows.
  const [held, setHeld] = useState(() => heldFrom(profile));
  const [saving, setSaving] = useState(false);
  // Measured by the title's layout event. It is 0 until then, so the cover button first sits
  // higher and moves down once the height is known.
  const [titleHeight, setTitleHeight] = useState(0);
  const nicknameSheet = useRef<BottomSheet>(null);
  const statusSheet = useRef<BottomSheet>(null);
  const { updateUserProfile } = useUpdateUserProfileWithImage();
  // Builds the setter for one field, for example hold('nickname') for the nickname sheet. It
  // updates from the current state, so two changes in quick succession do not overwrite each
  // other's fields.
  const hold = (field: keyof HeldProfile) => (value: string) =>
    setHeld(current => ({ ...current, [field]: value }));

  // A status message and a cover are optional. Including saving here disables the button for the
  // length of a save.
  const canSave = held.nickname !== '' && held.image !== '' && !saving;

  const onSave = async () => {
    beforeSave?.();
    setSaving(true);
    // Normalised in the same way as the held copy, so a profile without a photo compares equal to
    // an untouched form.
    const storedImage = profile?.image ?? '';
    // Only a changed photo is passed on: with "a.png" stored and held the value is undefined, and
    // after picking "b.png" it is "b.png". The cover follows the same rule, while nickname and
    // status are passed on each save.
    const imageUri = held.image !== storedImage ? held.image : undefined;
    try {
      const sent = await updateUserProfile({
        backgroundUri:
          held.backgroundImageUrl !== (profile?.backgroundImageUrl ?? '')
            ? held.backgroundImageUrl
            : undefined,
        imageUri,
        nickname: held.nickname,
        statusMessage: held.statusMessage,
      });
      // A photo was passed on but the result carries none, so it was not saved although the call
      // succeeded. Going back to the stored photo also keeps the next save from passing on the
      // refused one.
      if (imageUri && !sent.image) {
        // The picked photo was refused (its toast has shown): the form holds what was saved.
        hold('image')(storedImage);
        // With no stored photo the held image is now empty, which disables the button and shows
        // the photo hint. Returning here skips onUpdate, but the finally block still ends the
        // saving state.
        if (!storedImage) {
          // The rest is saved, but a profile without a photo is not set up yet.
          return;
        }
      }
      onUpdate?.();
    } catch {
      // Failed calls are reported by the global error listener; the form stays as it was.
    } finally {
      setSaving(false);
    }
  };

  // The cover button sits below the title when there is one. With an inset of 40, a title 30 high
  // and a scale of 1, that gives 40 + 89 + 30 = 159, against 40 + 68 = 108 without a title. Only
  // the fixed distances go through s; the inset and the measured height are used as they are.
  const coverTop = title
    ? insets.top + s(89) + titleHeight
    : insets.top + s(68);

  return (
    <AvatarLayout backgroundUri={held.backgroundImageUrl}>
      <AvatarLayout.BackButton />
      {title ? (
        <AvatarLayout.Title
          onLayout={event => setTitleHeight(event.nativeEvent.layout.height)}
        >
          {title}
        </AvatarLayout.Title>
      ) : null}
      <AvatarLayout.ChangeCover
        position={{ x: { value: s(24) }, y: { value: coverTop } }}
        onChange={hold('backgroundImageUrl')}
      />
      <AvatarLayout.Avatar
        uri={held.image}
        isOfficial={isOfficial}
        canEdit
        onChange={hold('image')}
      />
      <AvatarLayout.Container>
        <AvatarLayout.Nickname inputSheetRef={nicknameSheet}>
          {held.nickname}
        </AvatarLayout.Nickname>
        {label ? <AvatarLayout.Label>{label}</AvatarLayout.Label> : null}
        <AvatarLayout.StatusMessage inputSheetRef={statusSheet}>
          {held.statusMessage}
        </AvatarLayout.StatusMessage>
      </AvatarLayout.Container>
      <AvatarLayout.Container placement="bottom">
        {held.image === '' ? (
          // Saving needs a photo: say so rather than leave the button silently disabled.
          <Text
            accessibilityRole="text"
            style={{
              color: palette.white,
              backgroundColor: 'rgba(0, 0, 0, 0.6)',
              borderRadius: s(8),
              paddingHorizontal: s(12),
              paddingVertical: s(6),
              alignSelf: 'center',
              textAlign: 'center',
              marginBottom: s(8),
            }}
          >
            {t('avatarLayout.photoRequired')}
          </Text>
        ) : null}
        <Button
          label={saveLabel}
          variant="filledTransparent"
          size="large"
          borderRadius={s(16)}
          disabled={!canSave}
          loading={saving}
          onPress={onSave}
        />
      </AvatarLayout.Container>
      <AvatarLayout.InputSheet
        ref={nicknameSheet}
        title={t('avatarLayout.nicknameInputTitle')}
        input={{
          placeholder: t('common.nickname'),
          maxLen: NICKNAME_INPUT_VALUE_LIMIT,
          check: checkNickname,
          defaultValue: held.nickname,
        }}
        confirm={{ label: t('common.done'), onPress: hold('nickname') }}
      />
      <AvatarLayout.InputSheet
        ref={statusSheet}
        title={t('avatarLayout.statusInputTitle')}
        input={{
          placeholder: t('common.statusMessage'),
          maxLen: STATUS_MESSAGE_INPUT_VALUE_LIMIT,
          defaultValue: held.statusMessage,
        }}
        confirm={{ label: t('common.done'), onPress: hold('statusMessage') }}
      />
    </AvatarLayout>
  );
}

/** The page while the profile loads or after it failed: the plain profile page. */
export function EmptyProfilePage({ children }: { children?: ReactNode }) {
  // Passes no background and adds no form parts, so it can be shown without a profile; anything
  // the caller wants on the page comes in as children.
  return <AvatarLayout>{children}</AvatarLayout>;
}
