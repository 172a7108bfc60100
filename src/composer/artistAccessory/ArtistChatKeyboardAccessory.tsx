/*
 * Builds the message composer for one private-message room and hands its parts to AccessoryFrame.
 * Text comes from useChatInput, picked media from the pending-media store, and the emoticon from
 * local state. A send press turns these into a confirmation step and pushes a dialog; the text and
 * media are emptied only when that dialog calls back. A voice recording takes a shorter way to the
 * same dialog, after the draft has been cleared. Each completed send also replaces the text field
 * with a new one, which then has to be focused again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardController } from 'react-native-keyboard-controller';
import Animated, {
  FadeInLeft,
  FadeOutLeft,
  LinearTransition,
} from 'react-native-reanimated';
import { useArtistMemberQuery, useUserProfileQuery } from '../../api';
import {
  parsePmRoomMediaToMedia,
  useLocaleStore,
  type MediaItem,
} from '../../foundation';
import {
  ChatInputFanNameButton,
  MEMBER_INPUT_VALUE_LIMIT,
  SEND_CONFIRM_DIALOG,
  isRoomClosedAt,
  usePmRoomSuspenseQuery,
  type Emoticon,
  type PmRoomMessageAuthor,
} from '../../messaging';
import { Popup } from '../../navigation/popup';
import { Icon, icons, palette, PressableBox, s } from '../../ui';
import {
  AccessoryBoundary,
  AccessoryFrame,
  EmoticonToggleButton,
} from '../accessory/AccessoryFrame';
import { useChatInput } from '../accessory/chatInput';
import { useAccessoryPanel } from '../accessory/useAccessoryPanel';
import { ChatInputTextInputBox } from '../input/ChatInputTextInputBox';
import { DisabledChatInput } from '../input/DisabledChatInput';
import { ChatMedia } from '../../media';
import { ChatInputMediaButton } from '../pending/ChatInputMediaButton';
import {
  usePendingMediaList,
  usePendingMediaListActions,
} from '../pending/usePendingMediaStore';
import type { RecordedAudioMessage } from '../voice/VoiceChatSheet';
import {
  ArtistChatTextInput,
  type ArtistChatTextInputHandle,
} from './ArtistChatTextInput';
import { ChatInputAudioButton } from './ChatInputAudioButton';
import { ChatInputLimitBar } from './ChatInputLimitBar';
import { appendFanName, canSendOf, confirmationOf } from './composerRules';

interface ArtistChatKeyboardAccessoryProps {
  pmRoomId: string;
  /** Called after every completed send. */
  onSendMessage?: () => void;
}

/**
 * Kept at module level so each render passes the same transition object; the duration is in
 * milliseconds.
 */
const toolsTransition = LinearTransition.duration(100);

function SuspensedArtistChatKeyboardAccessory({
  pmRoomId,
  onSendMessage,
}: ArtistChatKeyboardAccessoryProps) {
  const t = useLocaleStore(state => state.t);
  const { data: room } = usePmRoomSuspenseQuery({ pmRoomId });
  const memberId = room?.member?.id ?? '';
  const { data: artist } = useArtistMemberQuery({ memberId });
  const { data: profile } = useUserProfileQuery();
  const pendingMediaList = usePendingMediaList();
  // clearPendingMediaList also serves as the cleanup of an effect below, so it needs a stable
  // identity: a new function on a later render would run the old cleanup and empty the picks
  // mid-draft.
  const { addPendingMedia, removePendingMedia, clearPendingMediaList } =
    usePendingMediaListActions();

  // The limit bar further down gets the same constant, so the two have to change together.
  const chatInput = useChatInput(MEMBER_INPUT_VALUE_LIMIT);
  const {
    input,
    errorList,
    onChangeInput,
    setInput,
    clearInput,
    checkForbiddenWord,
  } = chatInput;

  // A narrow handle with focus, blur and clear, not the native input. Its clear leaves the text
  // state alone, so callers pair it with clearInput.
  const field = useRef<ArtistChatTextInputHandle>(null);
  const [selectedEmoticon, setSelectedEmoticon] = useState<Emoticon | null>(
    null,
  );
  const panel = useAccessoryPanel();
  const isEmoticonVisible = panel.isPanelOpen;
  const [focused, setFocused] = useState(false);
  // The field's own focus, which the tools' chevron leaves in place while it clears `focused`.
  const [fieldFocused, setFieldFocused] = useState(false);
  // Key of the text field. Going from 0 to 1 makes React drop the old field and mount a fresh one,
  // whose remembered token count starts over.
  const [generation, setGeneration] = useState(0);

  // Undefined until the profile has loaded. Both ways of sending check for it, because the dialog
  // needs an author.
  const author: PmRoomMessageAuthor | undefined = profile
    ? {
        type: 'member',
        userId: profile.userId,
        nickname: profile.nickname,
        profileImageUrl: profile.image,
        memberId: profile.memberId,
      }
    : undefined;
  // The three tests treat absent data differently: a missing isSuspended counts as not suspended,
  // but activated must be exactly true. Until the artist query has answered, the composer is
  // therefore disabled.
  const editable =
    room?.isSuspended !== true &&
    !isRoomClosedAt(room?.isClosed, room?.deleteDate) &&
    artist?.member?.activated === true;
  // Media count as content, so a picture without text can be sent. Undefined and empty text both
  // count as no content.
  const canSend = canSendOf({
    editable,
    errorList,
    hasContent: !!input || pendingMediaList.length > 0,
    hasEmoticon: selectedEmoticon !== null,
  });

  // The picked media belong to this composer: leaving the room or opening search drops them.
  useEffect(() => clearPendingMediaList, [clearPendingMediaList]);

  const onChangeText = useCallback(
    (text: string) => {
      // Typing folds the tools back into the chevron, even if they were opened while the field
      // kept its focus.
      setFocused(true);
      onChangeInput(text);
    },
    [onChangeInput],
  );

  const onRequestAppendFanName = (token: string) => {
    setInput(appendFanName(input, token));
    field.current?.focus();
  };

  const togglePanel = () => {
    if (isEmoticonVisible) {
      // The keyboard's show event closes the panel.
      field.current?.focus();
      return;
    }
    panel.showPanel(false);
  };

  // The confirmation shows the picks as fans will see them; they are this device's files.
  const renderMedia = useCallback(
    (media: MediaItem) => (
      <ChatMedia media={media} storeId={pmRoomId} isDeviceMedia />
    ),
    [pmRoomId],
  );

  // The confirmation keeps the handlers it was given: they read the panel's state of now.
  const emoticonVisible = useRef(isEmoticonVisible);
  emoticonVisible.current = isEmoticonVisible;
  // A ref, not state, since setting it needs no render of its own; the render caused by the new
  // generation is the one that acts on it.
  const focusNewField = useRef(false);

  // Runs when the dialog reports a completed send, for typed and voice messages alike. For voice
  // the draft is already empty, so the clearing changes nothing there.
  const onSend = () => {
    field.current?.clear();
    clearInput();
    clearPendingMediaList();
    // The new field takes the focus once it is there.
    focusNewField.current = !emoticonVisible.current;
    // The updater form matters because the dialog may hold this handler from an older render. If
    // that render saw 3 and the value is now 4, setting 3 + 1 would change nothing and the field
    // would not be replaced.
    setGeneration(value => value + 1);
    onSendMessage?.();
  };
  const onCancel = () => {
    if (!emoticonVisible.current) {
      field.current?.focus();
    }
  };

  // Effects run after refs are attached, so field.current is already the new field here. On the
  // first mount the flag is false, and opening the room doesn't raise the keyboard.
  useEffect(() => {
    if (focusNewField.current) {
      focusNewField.current = false;
      field.current?.focus();
    }
  }, [generation]);

  // Text and media stay in place while the dialog is open, so cancelling returns to the same
  // draft. The emoticon is released at once and lives on only in the step built below.
  const handlePressSend = () => {
    const emoticon = selectedEmoticon ?? undefined;
    setSelectedEmoticon(null);
    KeyboardController.dismiss();
    // Null means there is nothing to confirm: an empty draft, no author, a forbidden word or a
    // text over the limit.
    const step = confirmationOf({
      text: input,
      mediaList: pendingMediaList,
      emoticon,
      hasAuthor: author !== undefined,
      hasForbiddenWord: text => checkForbiddenWord(text, true),
      errorList,
    });
    // A missing author already makes the step null; the second test narrows the type so that
    // author can be passed on.
    if (step === null || !author) {
      return;
    }
    Popup.push(SEND_CONFIRM_DIALOG, {
      pmRoomId,
      author,
      ...step,
      onSend,
      onCancel,
      renderMedia,
    });
  };

  // Runs before the voice sheet opens and empties the whole draft, because a recording is sent by
  // itself.
  const prepareVoice = () => {
    KeyboardController.dismiss();
    setSelectedEmoticon(null);
    field.current?.clear();
    clearInput();
    clearPendingMediaList();
  };

  // Skips confirmationOf, as there is no text to check, and so needs its own author test.
  const onRequestSendVoice = (message: RecordedAudioMessage) => {
    if (!author) {
      return;
    }
    // Gives the recording the same MediaItem shape as a picked file, so renderMedia can show it in
    // the dialog.
    const item: MediaItem = parsePmRoomMediaToMedia({
      id: message.id,
      type: 'audio',
      url: message.url,
      playbackTime: message.playbackTime,
      decibel: message.decibel,
    });
    Popup.push(SEND_CONFIRM_DIALOG, {
      pmRoomId,
      author,
      mediaList: [item],
      onSend,
      onCancel,
      renderMedia,
    });
  };

  // Has to stay below the hooks, which must run in the same order on every render. Since the
  // component stays mounted, a room that becomes closed doesn't trigger the cleanup that drops the
  // picked media.
  if (!editable) {
    return <DisabledChatInput />;
  }

  return (
    <AccessoryFrame
      chatInput={chatInput}
      pendingMedia={{ list: pendingMediaList, onRemove: removePendingMedia }}
      notice={
        <ChatInputLimitBar
          input={input}
          limitLength={MEMBER_INPUT_VALUE_LIMIT}
        />
      }
      tools={
        <Animated.View layout={toolsTransition} style={styles.tools}>
          {focused ? (
            <PressableBox
              accessibilityRole="button"
              accessibilityLabel={t('chatInput.showTools')}
              testID="chat-input-tools-button"
              onPress={() => setFocused(false)}
              style={styles.roundButton}
            >
              <Icon icon={icons.chevron.right} size={24} color="coolGrey-4" />
            </PressableBox>
          ) : (
            <>
              <ChatInputMediaButton
                mediaType="mixed"
                disabled={!editable}
                onPress={() => setSelectedEmoticon(null)}
                onSelectMedia={addPendingMedia}
              />
              <Animated.View entering={FadeInLeft} exiting={FadeOutLeft}>
                <ChatInputAudioButton
                  onPress={prepareVoice}
                  onRequestSend={onRequestSendVoice}
                />
              </Animated.View>
            </>
          )}
        </Animated.View>
      }
      field={
        <ChatInputTextInputBox
          hasError={errorList.length > 0}
          fieldFocused={fieldFocused}
          onPress={() => field.current?.blur()}
        >
          <ArtistChatTextInput
            key={generation}
            ref={field}
            input={input}
            setInput={setInput}
            onChangeText={onChangeText}
            onPressTextInputContainer={() => field.current?.focus()}
            onFocus={() => {
              // Both flags rise together; they part only when the chevron clears the first to show
              // the tools while the keyboard stays up.
              setFocused(true);
              setFieldFocused(true);
            }}
            onBlur={() => {
              setFocused(false);
              setFieldFocused(false);
            }}
          />
          <EmoticonToggleButton
            keyboardIcon={isEmoticonVisible}
            label={t(
              isEmoticonVisible ? 'chatInput.keyboard' : 'chatInput.emoticon',
            )}
            testID="emoticon-button"
            spaced
            onPress={togglePanel}
          />
          <ChatInputFanNameButton
            focused={focused}
            onRequestAppendFanName={onRequestAppendFanName}
          />
        </ChatInputTextInputBox>
      }
      showsSend={canSend}
      onSend={handlePressSend}
      emoticons={{
        panel,
        roomId: pmRoomId,
        picked: selectedEmoticon,
        setPicked: setSelectedEmoticon,
        previewAlignTop: true,
      }}
    />
  );
}

/** The artist's composer of a private-message room; every send goes through the confirmation. */
export function ArtistChatKeyboardAccessory(
  props: ArtistChatKeyboardAccessoryProps,
) {
  // A component can't catch its own suspension or render errors, so the queries run in a child
  // beneath the boundary.
  return (
    <AccessoryBoundary>
      <SuspensedArtistChatKeyboardAccessory {...props} />
    </AccessoryBoundary>
  );
}

const styles = StyleSheet.create({
  tools: { flexDirection: 'row', gap: s(8) },
  roundButton: {
    width: s(40),
    height: s(40),
    borderRadius: s(20),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette['coolGrey+7'],
  },
});
