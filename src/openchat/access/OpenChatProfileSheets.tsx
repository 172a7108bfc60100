/*
 * Draws two bottom sheets that give a user a profile inside one room. The first offers the
 * account's own name and picture, saved with one press, or hands over to the second through a
 * callback. The second edits a name and picture locally and sends them when Finish is pressed.
 * Both save through the same mutation and close themselves only once it succeeds, so a failed save
 * leaves the sheet open. The second also grows by the keyboard's height while its field has focus.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, TextInput } from 'react-native';
import { KeyboardEvents } from 'react-native-keyboard-controller';
import { useUserProfileQuery } from '../../api';
import { useLocaleStore } from '../../foundation';
import { systemAlert } from '../../platform/alert';
import { imagePicker } from '../../platform/imagePicker';
import { useUpdateUserProfileWithImage } from '../../settings';
import { Popup, type PopupComponentProps } from '../../navigation/popup';
import {
  Avatar,
  Box,
  Button,
  Icon,
  icons,
  palette,
  PressableBox,
  s,
  Text,
} from '../../ui';
import {
  checkNickname,
  NICKNAME_INPUT_VALUE_LIMIT,
  weightedLength,
} from '../../ui/profile';
import { useOpenChatProfileQuery } from '../data/openChatQueries';
import { OpenChatSheetFrame } from '../sheet/OpenChatSheetFrame';
import {
  OPEN_CHAT_SELECT_PROFILE_SHEET,
  OPEN_CHAT_SIMPLE_PROFILE_SHEET,
  useUpdateOpenChatProfileMutation,
} from './useOpenChatAccess';

export const NICKNAME_LIMIT = NICKNAME_INPUT_VALUE_LIMIT;
/** The simple sheet's height without a keyboard. */
export const SIMPLE_PROFILE_SHEET_HEIGHT = s(375);
// Until the system reports a keyboard, assume one this high.
const FIRST_KEYBOARD_HEIGHT = 300;
/**
 * On iOS the height is taken before the keyboard appears, elsewhere once it is up.
 */
const KEYBOARD_SHOW_EVENT =
  Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';

const weightOf = weightedLength;

type SelectProps = Partial<PopupComponentProps> & {
  roomId?: string;
  /**
   * Called after this sheet has been popped, so it may push the next one straight away.
   */
  onPressSimpleProfile?: () => void;
};

/** First set-up of a room profile: the account's own, or one for this room only. */
export function OpenChatSelectProfileSheet({
  name = OPEN_CHAT_SELECT_PROFILE_SHEET,
  options,
  roomId = '',
  onPressSimpleProfile,
}: SelectProps) {
  const t = useLocaleStore(state => state.t);
  const { data: account } = useUserProfileQuery();
  const { data: room } = useOpenChatProfileQuery({ roomId });
  const update = useUpdateOpenChatProfileMutation();
  const close = () => Popup.pop(OPEN_CHAT_SELECT_PROFILE_SHEET);
  // Empty until the account has loaded, which also keeps the account row disabled.
  const accountNickname = account?.nickname ?? '';
  // Unlike ??, the || also turns an empty address into undefined.
  const accountImage = account?.image || undefined;
  // The query holds a whole response, so the profile itself sits one level down in its data.
  const roomImage = room?.data?.imageUrl ?? null;

  // Saves the account's name and picture as the room profile. Both rows are disabled while this is
  // pending, so a second press can't start another update.
  const takeAccount = () =>
    update.mutate(
      { roomId, nickname: accountNickname, imageUrl: accountImage },
      { onSuccess: close },
    );
  // Does nothing until the room profile has brought a picture, which the simple sheet also needs
  // before it can save. This sheet is popped before the next is pushed, so the two don't wait in
  // the queue together.
  const takeSimple = () => {
    if (!roomImage) {
      return;
    }
    close();
    onPressSimpleProfile?.();
  };

  return (
    <OpenChatSheetFrame
      name={name}
      options={options}
      title={t('openchat.profileSheet.title')}
      onClose={close}
    >
      <PressableBox
        accessibilityRole="button"
        accessibilityLabel={accountNickname}
        disabled={update.isPending || !accountNickname}
        onPress={takeAccount}
        style={styles.row}
      >
        <Avatar uri={accountImage} size={54} />
        <Text variant="body1" fontWeight="bold">
          {accountNickname}
        </Text>
      </PressableBox>
      <PressableBox
        accessibilityRole="button"
        accessibilityLabel={t('openchat.profileSheet.simple.title')}
        disabled={update.isPending}
        onPress={takeSimple}
        style={styles.row}
      >
        <Avatar uri={roomImage} size={54} />
        <Text variant="body1" fontWeight="bold">
          {t('openchat.profileSheet.simple.title')}
        </Text>
      </PressableBox>
    </OpenChatSheetFrame>
  );
}

type SimpleProps = Partial<PopupComponentProps> & { roomId?: string };

/** A room-only name and picture; also edits a profile already set up. */
export function OpenChatSimpleProfileSheet({
  name = OPEN_CHAT_SIMPLE_PROFILE_SHEET,
  options,
  roomId = '',
}: SimpleProps) {
  const t = useLocaleStore(state => state.t);
  const { data } = useOpenChatProfileQuery({ roomId });
  const profile = data?.data ?? null;
  // Taken from the profile on the first render only. A later refetch therefore doesn't overwrite
  // what is being typed, and a profile that arrives late doesn't fill the field.
  const [nickname, setNickname] = useState(profile?.nickname ?? '');
  // The uploaded address of a newly picked picture, not the local file; undefined means the stored
  // picture still stands.
  const [picked, setPicked] = useState<string | undefined>(undefined);
  // A text key, translated when drawn. It is set on pressing Finish and dropped on the next
  // keystroke.
  const [refusal, setRefusal] = useState<string>();
  const [focused, setFocused] = useState(false);
  // Added to the sheet's height only while the field has focus. With a reported height of 336, the
  // sheet goes from s(375) to s(375) + 336 on focus and back on blur.
  const [keyboardHeight, setKeyboardHeight] = useState(FIRST_KEYBOARD_HEIGHT);
  const field = useRef<TextInput>(null);
  const update = useUpdateOpenChatProfileMutation();
  const { uploadImage } = useUpdateUserProfileWithImage();
  const close = () => Popup.pop(OPEN_CHAT_SIMPLE_PROFILE_SHEET);
  // A new pick wins over the stored picture. With neither, this is undefined and Finish sends
  // nothing.
  const image = picked ?? profile?.imageUrl ?? undefined;
  const weight = weightOf(nickname);
  // Tests only for emptiness and weight: 16 of 16 passes, 17 doesn't. A name made of blanks passes
  // here and is refused later, with a message, when Finish is pressed.
  const canFinish = nickname !== '' && weight <= NICKNAME_LIMIT;

  useEffect(() => {
    const shown = KeyboardEvents.addListener(KEYBOARD_SHOW_EVENT, event => {
      // A missing or zero height is ignored, so the last usable one stays.
      if (event && typeof event.height === 'number' && event.height > 0) {
        setKeyboardHeight(event.height);
      }
    });
    // Without this the listener would outlive the sheet and go on setting its state.
    return () => shown.remove();
  }, []);

  // Asks before typed changes are thrown away. Only the confirm button has a handler; the other
  // leaves the sheet as it was. A successful save calls close directly and so skips the question.
  const askClose = () =>
    systemAlert.show('', t('openchat.profileSheet.cancel.title'), [
      { text: t('openchat.profileSheet.cancel.cancel'), style: 'cancel' },
      {
        text: t('openchat.profileSheet.cancel.confirm'),
        onPress: () => {
          close();
          Keyboard.dismiss();
        },
      },
    ]);
  // Picks one photo and uploads it at once, so that Finish has only an address to send. The room
  // profile itself doesn't change until then.
  const pick = async () => {
    Keyboard.dismiss();
    // A picker that fails gives an empty list, which leaves asset undefined and ends the same way
    // as a cancelled pick.
    const [asset] = await imagePicker
      .pickImages({ mediaType: 'photo', selectionLimit: 1 })
      .catch(() => []);
    if (!asset?.uri) {
      return;
    }
    // A failed upload becomes null, and the picture shown before stays.
    const address = await uploadImage(asset.uri).catch(() => null);
    if (address) {
      setPicked(address);
    }
  };
  // Checks the name, then sends it with the picture. The value sent is the one the check returns,
  // not the raw field: " Moonchild" with a blank in front goes out as "Moonchild".
  const finish = () => {
    if (!profile || !image) {
      return;
    }
    const checked = checkNickname(nickname);
    if ('refusal' in checked) {
      setRefusal(checked.refusal);
      return;
    }
    // Closed on success only: a refused name stays in the field to be changed.
    update.mutate(
      { roomId, nickname: checked.value, imageUrl: image },
      { onSuccess: close },
    );
  };

  return (
    <OpenChatSheetFrame
      name={name}
      options={options}
      title={
        profile?.nickname === null || !profile
          ? t('openchat.profileSheet.simple.title')
          : t('userProfile.editProfile')
      }
      onClose={askClose}
      snapPoints={[
        SIMPLE_PROFILE_SHEET_HEIGHT + (focused ? keyboardHeight : 0),
      ]}
      onAnimate={(_, toIndex) => {
        // The field lets go as soon as the sheet starts to close.
        if (toIndex === -1) {
          // The blur also clears the focused flag, so the keyboard's share leaves the sheet's
          // height.
          field.current?.blur();
        }
      }}
      onDismiss={() => field.current?.blur()}
    >
      <Box alignItems="center">
        <PressableBox
          accessibilityRole="button"
          accessibilityLabel={t('openchat.profileSheet.simple.title')}
          onPress={() => {
            // Rejections of the picker and the upload are already handled inside; this keeps
            // anything else from becoming an unhandled rejection.
            pick().catch(() => {});
          }}
        >
          <Avatar uri={image} size={80} />
          <Box
            testID="openchat-profile-camera-badge"
            style={styles.cameraBadge}
          >
            <Icon icon={icons.camera.normal} size={16} />
          </Box>
        </PressableBox>
      </Box>
      <PressableBox
        accessible={false}
        onPress={() => field.current?.focus()}
        style={styles.field}
      >
        <TextInput
          ref={field}
          value={nickname}
          onChangeText={typed => {
            // Text over the limit is kept, not cut: the counter turns red and Finish is disabled
            // until it is shortened.
            setNickname(typed);
            setRefusal(undefined);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={t('openchat.profileSheet.simple.input')}
          placeholderTextColor={palette['coolGrey+2']}
          accessibilityLabel={t('openchat.profileSheet.simple.input')}
          style={styles.input}
        />
        {nickname !== '' ? (
          <PressableBox
            accessibilityRole="button"
            accessibilityLabel={t('common.delete')}
            hitSlop={4}
            onPress={() => setNickname('')}
          >
            <Icon icon={icons.clear} size={20} color="coolGrey+3" />
          </PressableBox>
        ) : null}
      </PressableBox>
      <Text
        variant="footnote"
        color={weight > NICKNAME_LIMIT ? 'red+1' : 'coolGrey'}
      >
        {`${weight}/${NICKNAME_LIMIT}`}
      </Text>
      {refusal ? (
        <Text variant="footnote" color="red+1" accessibilityRole="alert">
          {t(refusal)}
        </Text>
      ) : null}
      <Button
        label={t('openchat.profileSheet.simple.complete')}
        disabled={!canFinish}
        loading={update.isPending}
        onPress={finish}
      />
    </OpenChatSheetFrame>
  );
}

/**
 * The badge is a circle, its radius of 14 being half its side of 28, and is pinned to the
 * picture's lower right corner.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: s(12) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: s(8),
    backgroundColor: palette['coolGrey+7'],
    paddingHorizontal: s(12),
  },
  input: { flex: 1, height: s(44), color: palette.black },
  cameraBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: s(28),
    height: s(28),
    borderRadius: s(14),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette['coolGrey+7'],
  },
});
