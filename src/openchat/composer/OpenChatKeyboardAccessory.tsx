/*
 * Draws the open chat input bar and turns a press on send into one message. The outer component
 * settles a disabled room at once, and otherwise waits for the room profile inside an error
 * boundary. The inner one reads that same profile, gathers text, photos and one emoticon, and
 * hands them to the send hook. The text lives in the chat input hook, the photos in a shared
 * pending list and the emoticon in local state, so a send has to clear each of them separately.
 */
import React, { Suspense, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { QueryErrorBoundary } from '../../api';
import {
  AccessoryFrame,
  AccessoryTextField,
  DisabledChatInput,
  EmoticonToggleButton,
  KeyboardAccessory,
  ChatInputMediaButton,
  useAccessoryPanel,
  useChatInput,
  usePendingMediaList,
  usePendingMediaListActions,
} from '../../composer';
import { USER_INPUT_VALUE_LIMIT } from '../../messaging';
import { useOpenChatAccess } from '../access/useOpenChatAccess';
import { useOpenChatProfileSuspenseQuery } from '../data/openChatQueries';
import type { OpenChatEmoticon } from '../data/types';
import { WithOpenChatProfile } from '../data/WithOpenChatProfile';
import { useOpenChatSendChatMessage } from '../send/useOpenChatSendChatMessage';

interface OpenChatKeyboardAccessoryProps {
  roomId: string;
  /**
   * Absent until a topic is chosen. The bar can be drawn and typed in without it, but the send
   * handler stops.
   */
  topicId?: string;
  disabled?: boolean;
}

/**
 * Whether the send button shows. A picked emoticon lifts the other conditions, never the
 * length limit: the text would go out with it.
 */
export function canSendOpenChat({
  isSending,
  hasContent,
  errors,
  overLimit,
  hasEmoticon,
}: {
  isSending: boolean;
  hasContent: boolean;
  errors: number;
  overLimit: boolean;
  hasEmoticon: boolean;
}): boolean {
  if (overLimit) {
    return false;
  }
  // An emoticon alone gives true although hasContent is false. This decides only whether the
  // button shows; the send handler checks the words, the topic and the profile itself.
  return (!isSending && hasContent && errors === 0) || hasEmoticon;
}

function SuspensedOpenChatKeyboardAccessory({
  roomId,
  topicId,
}: OpenChatKeyboardAccessoryProps) {
  const { data: profileAnswer } = useOpenChatProfileSuspenseQuery({ roomId });
  // Null means the user has no profile in this room; the access hook takes that null, and the send
  // handler refuses to send without an author.
  const profile = profileAnswer?.data ?? null;
  const { granted, onAccess } = useOpenChatAccess(profile);
  const mediaList = usePendingMediaList();
  const { addPendingMedia, removePendingMedia, clearPendingMediaList } =
    usePendingMediaListActions();
  const { isSending, sendMessage } = useOpenChatSendChatMessage();
  const chatInput = useChatInput(USER_INPUT_VALUE_LIMIT);
  const { input, errorList, clearInput, checkForbiddenWord } = chatInput;

  const field = useRef<TextInput>(null);
  const [emoticon, setEmoticon] = useState<OpenChatEmoticon | null>(null);
  const panel = useAccessoryPanel();

  // A length breach is one entry of the error list and so counts in errors too. It is passed on
  // separately because a picked emoticon overrides the other errors but not this one.
  const overLimit = errorList.includes('maxLength');
  const showsSend = canSendOpenChat({
    isSending,
    hasContent: !!input || mediaList.length > 0,
    errors: errorList.length,
    overLimit,
    hasEmoticon: emoticon !== null,
  });

  // The picked photos belong to this room only; the artist composer shares the list.
  useEffect(() => () => clearPendingMediaList(), [clearPendingMediaList]);

  const handlePressEmoticon = () =>
    onAccess(roomId, () =>
      panel.togglePanel(() => field.current?.focus(), true),
    );

  const handlePressSend = async () => {
    // The state is reset at once so the preview goes away, while this copy goes into the message
    // or back into the state.
    const picked = emoticon;
    setEmoticon(null);
    const text = input ?? '';
    // Stops only when all three are missing, so photos alone or an emoticon alone get past.
    if (text === '' && !picked && mediaList.length === 0) {
      return;
    }
    // Never out over the limit, with or without an emoticon; the pick comes back.
    if (overLimit) {
      // Both state changes happen in the same press with no await between them, so React applies
      // them together and the preview does not flicker.
      setEmoticon(picked);
      return;
    }
    // A hit returns before anything is cleared, which leaves the text in the field to be
    // corrected. A send without text skips the check.
    if (text !== '' && checkForbiddenWord(text, true)) {
      return;
    }
    // Has to stand before the clearing below; otherwise a press without a topic would wipe the
    // text and the photos and send nothing.
    if (isSending || !topicId || !profile) {
      return;
    }
    const photos = mediaList;
    // The native field and the hook's state are cleared separately. Both happen before the await,
    // so words typed while the message is under way are not wiped when it ends.
    field.current?.clear();
    clearInput();
    clearPendingMediaList();
    await sendMessage({
      chatRoomId: roomId,
      topicId,
      text: text === '' ? undefined : text,
      ...(picked ? { emoticon: picked } : {}),
      author: profile,
      mediaList: photos,
    });
  };

  return (
    <AccessoryFrame
      chatInput={chatInput}
      pendingMedia={{ list: mediaList, onRemove: removePendingMedia }}
      tools={
        <ChatInputMediaButton
          mediaType="photo"
          selectable={granted}
          onPress={() => onAccess(roomId, () => setEmoticon(null))}
          onSelectMedia={addPendingMedia}
        />
      }
      field={
        <AccessoryTextField
          fieldRef={field}
          chatInput={chatInput}
          editable={granted}
          onPressIn={() => onAccess(roomId)}
        >
          <EmoticonToggleButton
            keyboardIcon={panel.showsKeyboardIcon}
            testID="openchat-emoticon-button"
            onPress={handlePressEmoticon}
          />
        </AccessoryTextField>
      }
      showsSend={showsSend}
      onSend={handlePressSend}
      emoticons={{
        panel,
        roomId,
        picked: emoticon,
        setPicked: picked => setEmoticon(picked as OpenChatEmoticon | null),
        previewTestID: 'openchat-emoticon-preview',
      }}
    />
  );
}

/** The open chat room's input bar: text, photos and one emoticon, behind the room's gate. */
export function OpenChatKeyboardAccessory(
  props: OpenChatKeyboardAccessoryProps,
) {
  // Returning here keeps the profile query from mounting, so a disabled bar asks for no profile.
  if (props.disabled) {
    return <DisabledChatInput />;
  }
  return (
    <QueryErrorBoundary>
      <WithOpenChatProfile
        roomId={props.roomId}
        fallback={<KeyboardAccessory />}
      >
        <Suspense fallback={<KeyboardAccessory />}>
          <SuspensedOpenChatKeyboardAccessory {...props} />
        </Suspense>
      </WithOpenChatProfile>
    </QueryErrorBoundary>
  );
}
