import React, {
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { Platform, Pressable, StyleSheet, type TextInput } from 'react-native';
import {
  KeyboardController,
  KeyboardEvents,
} from 'react-native-keyboard-controller';
import Animated, {
  Easing,
  useAnimatedStyle,
  withTiming,
} from 'react-native-reanimated';
import { QueryErrorBoundary } from '../../api';
import {
  ChatInputBlockedWordList,
  ChatInputContainer,
  ChatInputEmojiList,
  EmoticonPreview,
  ChatInputLimit,
  ChatInputMediaButton,
  ChatInputMediaList,
  ChatInputSendButton,
  ChatInputTextInput,
  ChatInputTextInputBox,
  DisabledChatInput,
  KeyboardAccessory,
  useEmoticonCategoryListQuery,
  useForbiddenWordListQuery,
  useInput,
  usePendingMediaList,
  usePendingMediaListActions,
} from '../../composer';
import { useLocaleStore } from '../../foundation';
import { USER_INPUT_VALUE_LIMIT } from '../../messaging';
import { Routing } from '../../navigation/routing';
import { Box, Icon, icons, palette, s } from '../../ui';
import { useOpenChatAccess } from '../access/useOpenChatAccess';
import { useOpenChatProfileSuspenseQuery } from '../data/openChatQueries';
import type { OpenChatEmoticon } from '../data/types';
import { WithOpenChatProfile } from '../data/WithOpenChatProfile';
import { useOpenChatSendChatMessage } from '../send/useOpenChatSendChatMessage';

export interface OpenChatKeyboardAccessoryProps {
  roomId: string;
  topicId?: string;
  disabled?: boolean;
}

const FIRST_KEYBOARD_HEIGHT = 300;
const PANEL_TIMING = { duration: 250, easing: Easing.bezier(0.4, 0, 0.2, 1) };
// iOS reports before the keyboard moves, Android only once it has.
const SHOW_EVENT =
  Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE_EVENT =
  Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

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
  return (!isSending && hasContent && errors === 0) || hasEmoticon;
}

function SuspensedOpenChatKeyboardAccessory({
  roomId,
  topicId,
}: OpenChatKeyboardAccessoryProps) {
  const t = useLocaleStore(state => state.t);
  const { data: profileAnswer } = useOpenChatProfileSuspenseQuery({ roomId });
  const profile = profileAnswer?.data ?? null;
  const { granted, onAccess } = useOpenChatAccess(profile);
  const { data: forbiddenWordList } = useForbiddenWordListQuery({});
  const { data: categories } = useEmoticonCategoryListQuery();
  const mediaList = usePendingMediaList();
  const { addPendingMedia, removePendingMedia, clearPendingMediaList } =
    usePendingMediaListActions();
  const { isSending, sendMessage } = useOpenChatSendChatMessage();
  const {
    input,
    blockedWordList,
    errorList,
    onChangeInput,
    clearInput,
    checkForbiddenWord,
  } = useInput({
    maxLength: USER_INPUT_VALUE_LIMIT,
    forbiddenWordList: forbiddenWordList ?? [],
    useTwitterWeight: true,
  });

  const field = useRef<TextInput>(null);
  const [emoticon, setEmoticon] = useState<OpenChatEmoticon | null>(null);
  const [keyboardHeight, setKeyboardHeight] = useState(FIRST_KEYBOARD_HEIGHT);
  const [isEmoticonMode, setEmoticonMode] = useState(false);
  const [isPanelOpen, setPanelOpen] = useState(false);

  const overLimit = errorList.includes('maxLength');
  const showsSend = canSendOpenChat({
    isSending,
    hasContent: !!input || mediaList.length > 0,
    errors: errorList.length,
    overLimit,
    hasEmoticon: emoticon !== null,
  });

  useEffect(() => {
    const shown = KeyboardEvents.addListener(SHOW_EVENT, event => {
      setEmoticonMode(false);
      setPanelOpen(false);
      if (event && typeof event.height === 'number' && event.height > 0) {
        setKeyboardHeight(event.height);
      }
    });
    const hidden = KeyboardEvents.addListener(HIDE_EVENT, () => undefined);
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // The picked photos belong to this room only; the artist composer shares the list.
  useEffect(() => () => clearPendingMediaList(), [clearPendingMediaList]);

  const closePanel = useCallback(() => {
    setPanelOpen(false);
    setEmoticonMode(false);
  }, []);

  const handlePressEmoticon = () =>
    onAccess(roomId, () => {
      if (isEmoticonMode) {
        setEmoticonMode(false);
        field.current?.focus();
        return;
      }
      setPanelOpen(true);
      setTimeout(() => KeyboardController.dismiss(), 100);
      setEmoticonMode(true);
    });

  const handlePressSend = async () => {
    const picked = emoticon;
    setEmoticon(null);
    const text = input ?? '';
    if (text === '' && !picked && mediaList.length === 0) {
      return;
    }
    // Never out over the limit, with or without an emoticon; the pick comes back.
    if (overLimit) {
      setEmoticon(picked);
      return;
    }
    if (text !== '' && checkForbiddenWord(text, true)) {
      return;
    }
    if (isSending || !topicId || !profile) {
      return;
    }
    const photos = mediaList;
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

  const panelStyle = useAnimatedStyle(() => ({
    height: withTiming(isPanelOpen ? keyboardHeight : 0, PANEL_TIMING),
  }));

  return (
    <>
      <KeyboardAccessory
        blocked={blockedWordList.length > 0}
        keyboardHeight={keyboardHeight}
        isEmoticonVisible={isPanelOpen}
      >
        <ChatInputContainer>
          <ChatInputMediaList
            mediaList={mediaList}
            onRequestViewDetail={index =>
              Routing.routeWithNavigation('PendingMediaViewer', {
                initialIndex: index,
              })
            }
            onRequestDelete={index => {
              const item = mediaList[index];
              if (item) {
                removePendingMedia(item.id);
              }
            }}
          />
          <ChatInputBlockedWordList blockedWordList={blockedWordList} />
          <Box flexDirection="row" alignItems="flex-end" style={styles.row}>
            <ChatInputMediaButton
              mediaType="photo"
              selectable={granted}
              onPress={() => onAccess(roomId, () => setEmoticon(null))}
              onSelectMedia={addPendingMedia}
            />
            <ChatInputTextInputBox
              hasError={errorList.length > 0}
              onPressIn={() => onAccess(roomId)}
            >
              <ChatInputTextInput
                ref={field}
                input={input}
                editable={granted}
                onChangeText={onChangeInput}
                onPressIn={() => onAccess(roomId)}
              />
              <ChatInputLimit
                input={input}
                limitLength={USER_INPUT_VALUE_LIMIT}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('chatRoomListItem.sendEmoticon')}
                testID="openchat-emoticon-button"
                style={styles.emoticonButton}
                onPress={handlePressEmoticon}
              >
                <Icon
                  icon={
                    isEmoticonMode
                      ? icons.emoticon.keyboard
                      : icons.emoticon.emoticon
                  }
                  size={24}
                />
              </Pressable>
            </ChatInputTextInputBox>
            {showsSend ? (
              <ChatInputSendButton onPress={handlePressSend} />
            ) : null}
          </Box>
        </ChatInputContainer>
        <Animated.View style={[styles.panel, panelStyle]}>
          <ChatInputEmojiList
            emoticonCategory={categories?.[0]}
            pmRoomId={roomId}
            isEmoticonVisible={isPanelOpen}
            selectEmoticon={picked => setEmoticon(picked as OpenChatEmoticon)}
            onRequestClose={closePanel}
          />
        </Animated.View>
      </KeyboardAccessory>
      {emoticon ? (
        <EmoticonPreview
          imageUrl={emoticon.imageUrl}
          bottom={keyboardHeight + 70}
          onClose={() => setEmoticon(null)}
          testID="openchat-emoticon-preview"
        />
      ) : null}
    </>
  );
}

/** The open chat room's input bar: text, photos and one emoticon, behind the room's gate. */
export function OpenChatKeyboardAccessory(
  props: OpenChatKeyboardAccessoryProps,
) {
  if (props.disabled) {
    return <DisabledChatInput />;
  }
  return (
    <QueryErrorBoundary>
      <WithOpenChatProfile roomId={props.roomId} fallback={<KeyboardAccessory />}>
        <Suspense fallback={<KeyboardAccessory />}>
          <SuspensedOpenChatKeyboardAccessory {...props} />
        </Suspense>
      </WithOpenChatProfile>
    </QueryErrorBoundary>
  );
}

const styles = StyleSheet.create({
  row: { gap: s(8), padding: s(12) },
  emoticonButton: { height: s(32), justifyContent: 'center' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: palette['coolGrey+7'],
  },
});
