import dayjs from 'dayjs';
import React, {
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';
import {
  KeyboardController,
  KeyboardEvents,
} from 'react-native-keyboard-controller';
import Animated, {
  Easing,
  FadeInLeft,
  FadeOutLeft,
  LinearTransition,
  useAnimatedStyle,
  withTiming,
} from 'react-native-reanimated';
import {
  QueryErrorBoundary,
  useArtistMemberQuery,
  useUserProfileQuery,
} from '../../api';
import {
  parsePmRoomMediaToMedia,
  useLocaleStore,
  type MediaItem,
} from '../../foundation';
import {
  ChatInputFanNameButton,
  MEMBER_INPUT_VALUE_LIMIT,
  SEND_CONFIRM_DIALOG,
  usePmRoomSuspenseQuery,
  type Emoticon,
  type PmRoomMessageAuthor,
} from '../../messaging';
import { Popup } from '../../navigation/popup';
import { Routing } from '../../navigation/routing';
import { Box, Icon, icons, palette, PressableBox, s } from '../../ui';
import { ChatInputEmojiList } from '../emoticon/ChatInputEmojiList';
import { EmoticonPreview } from '../emoticon/EmoticonPreview';
import { useEmoticonCategoryListQuery } from '../emoticon/useEmoticonQueries';
import { ChatInputBlockedWordList } from '../input/ChatInputBlockedWordList';
import { ChatInputContainer } from '../input/ChatInputContainer';
import { ChatInputSendButton } from '../input/ChatInputSendButton';
import { ChatInputTextInputBox } from '../input/ChatInputTextInputBox';
import { DisabledChatInput } from '../input/DisabledChatInput';
import { KeyboardAccessory } from '../input/KeyboardAccessory';
import { useForbiddenWordListQuery } from '../input/useForbiddenWordListQuery';
import { useInput } from '../input/useInput';
import { ChatMedia } from '../../media';
import { ChatInputMediaButton } from '../pending/ChatInputMediaButton';
import { ChatInputMediaList } from '../pending/ChatInputMediaList';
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

export interface ArtistChatKeyboardAccessoryProps {
  pmRoomId: string;
  /** Called after every completed send. */
  onSendMessage?: () => void;
}

const FIRST_KEYBOARD_HEIGHT = 300;
const PANEL_TIMING = { duration: 250, easing: Easing.bezier(0.4, 0, 0.2, 1) };
// iOS reports before the keyboard moves, Android only once it has.
const SHOW_EVENT =
  Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE_EVENT =
  Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
const toolsTransition = LinearTransition.duration(100);

const isClosedAt = (
  isClosed: boolean | undefined,
  deleteDate: string | null | undefined,
) =>
  isClosed === true ||
  (typeof deleteDate === 'string' &&
    deleteDate !== '' &&
    dayjs(deleteDate).isBefore(dayjs()));

function SuspensedArtistChatKeyboardAccessory({
  pmRoomId,
  onSendMessage,
}: ArtistChatKeyboardAccessoryProps) {
  const t = useLocaleStore(state => state.t);
  const { data: room } = usePmRoomSuspenseQuery({ pmRoomId });
  const memberId = room?.member?.id ?? '';
  const { data: artist } = useArtistMemberQuery({ memberId });
  const { data: profile } = useUserProfileQuery();
  const { data: forbiddenWordList } = useForbiddenWordListQuery({});
  const { data: categories } = useEmoticonCategoryListQuery();
  const pendingMediaList = usePendingMediaList();
  const { addPendingMedia, removePendingMedia, clearPendingMediaList } =
    usePendingMediaListActions();

  const {
    input,
    blockedWordList,
    errorList,
    onChangeInput,
    setInput,
    clearInput,
    checkForbiddenWord,
  } = useInput({
    maxLength: MEMBER_INPUT_VALUE_LIMIT,
    forbiddenWordList: forbiddenWordList ?? [],
    useTwitterWeight: true,
  });

  const field = useRef<ArtistChatTextInputHandle>(null);
  const [selectedEmoticon, setSelectedEmoticon] = useState<Emoticon | null>(
    null,
  );
  const [keyboardHeight, setKeyboardHeight] = useState(FIRST_KEYBOARD_HEIGHT);
  const [isKeyboardShown, setKeyboardShown] = useState(false);
  const [isEmoticonVisible, setEmoticonVisible] = useState(false);
  const [focused, setFocused] = useState(false);
  const [generation, setGeneration] = useState(0);

  const author: PmRoomMessageAuthor | undefined = profile
    ? {
        type: 'member',
        userId: profile.userId,
        nickname: profile.nickname,
        profileImageUrl: profile.image,
        memberId: profile.memberId,
      }
    : undefined;
  const editable =
    room?.isSuspended !== true &&
    !isClosedAt(room?.isClosed, room?.deleteDate) &&
    artist?.member?.activated === true;
  const canSend = canSendOf({
    editable,
    errorList,
    hasContent: !!input || pendingMediaList.length > 0,
    hasEmoticon: selectedEmoticon !== null,
  });

  useEffect(() => {
    const shown = KeyboardEvents.addListener(SHOW_EVENT, event => {
      setKeyboardShown(true);
      if (event && typeof event.height === 'number' && event.height > 0) {
        setKeyboardHeight(event.height);
      }
    });
    const hidden = KeyboardEvents.addListener(HIDE_EVENT, () =>
      setKeyboardShown(false),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  useEffect(() => {
    if (isKeyboardShown) {
      setEmoticonVisible(false);
    }
  }, [isKeyboardShown]);

  // The picked media belong to this composer: leaving the room or opening search drops them.
  useEffect(() => clearPendingMediaList, [clearPendingMediaList]);

  const onChangeText = useCallback(
    (text: string) => {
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
    setEmoticonVisible(true);
    setTimeout(() => KeyboardController.dismiss(), 100);
  };

  const closePanel = useCallback(() => {
    setEmoticonVisible(false);
    setKeyboardShown(false);
  }, []);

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
  const focusNewField = useRef(false);

  const onSend = () => {
    field.current?.clear();
    clearInput();
    clearPendingMediaList();
    // The new field takes the focus once it is there.
    focusNewField.current = !emoticonVisible.current;
    setGeneration(value => value + 1);
    onSendMessage?.();
  };
  const onCancel = () => {
    if (!emoticonVisible.current) {
      field.current?.focus();
    }
  };

  useEffect(() => {
    if (focusNewField.current) {
      focusNewField.current = false;
      field.current?.focus();
    }
  }, [generation]);

  const handlePressSend = () => {
    const emoticon = selectedEmoticon ?? undefined;
    setSelectedEmoticon(null);
    KeyboardController.dismiss();
    const step = confirmationOf({
      text: input,
      mediaList: pendingMediaList,
      emoticon,
      hasAuthor: author !== undefined,
      hasForbiddenWord: text => checkForbiddenWord(text, true),
      errorList,
    });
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

  const prepareVoice = () => {
    KeyboardController.dismiss();
    setSelectedEmoticon(null);
    field.current?.clear();
    clearInput();
    clearPendingMediaList();
  };

  const onRequestSendVoice = (message: RecordedAudioMessage) => {
    if (!author) {
      return;
    }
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

  const panelStyle = useAnimatedStyle(() => ({
    height: withTiming(isEmoticonVisible ? keyboardHeight : 0, PANEL_TIMING),
  }));

  if (!editable) {
    return <DisabledChatInput />;
  }

  return (
    <>
      <KeyboardAccessory
        blocked={blockedWordList.length > 0}
        keyboardHeight={keyboardHeight}
        isEmoticonVisible={isEmoticonVisible}
      >
        <ChatInputContainer>
          <ChatInputMediaList
            mediaList={pendingMediaList}
            onRequestViewDetail={index =>
              Routing.routeWithNavigation('PendingMediaViewer', {
                initialIndex: index,
              })
            }
            onRequestDelete={index => {
              const item = pendingMediaList[index];
              if (item) {
                removePendingMedia(item.id);
              }
            }}
          />
          <ChatInputBlockedWordList blockedWordList={blockedWordList} />
          <ChatInputLimitBar
            input={input}
            limitLength={MEMBER_INPUT_VALUE_LIMIT}
          />
          <Box flexDirection="row" alignItems="flex-end" style={styles.row}>
            <Animated.View layout={toolsTransition} style={styles.tools}>
              {focused ? (
                <PressableBox
                  accessibilityRole="button"
                  accessibilityLabel={t('chatInput.showTools')}
                  testID="chat-input-tools-button"
                  onPress={() => setFocused(false)}
                  style={styles.roundButton}
                >
                  <Icon
                    icon={icons.chevron.right}
                    size={24}
                    color="coolGrey-4"
                  />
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
            <ChatInputTextInputBox
              hasError={errorList.length > 0}
              onPress={() => field.current?.blur()}
            >
              <ArtistChatTextInput
                key={generation}
                ref={field}
                input={input}
                setInput={setInput}
                onChangeText={onChangeText}
                onPressTextInputContainer={() => field.current?.focus()}
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t(
                  isEmoticonVisible
                    ? 'chatInput.keyboard'
                    : 'chatInput.emoticon',
                )}
                testID="emoticon-button"
                style={styles.emoticonButton}
                onPress={togglePanel}
              >
                <Icon
                  icon={
                    isEmoticonVisible
                      ? icons.emoticon.keyboard
                      : icons.emoticon.emoticon
                  }
                  size={24}
                />
              </Pressable>
              <ChatInputFanNameButton
                focused={focused}
                onRequestAppendFanName={onRequestAppendFanName}
              />
            </ChatInputTextInputBox>
            {canSend ? <ChatInputSendButton onPress={handlePressSend} /> : null}
          </Box>
        </ChatInputContainer>
        <Animated.View style={[styles.panel, panelStyle]}>
          <ChatInputEmojiList
            emoticonCategory={categories?.[0]}
            pmRoomId={pmRoomId}
            isEmoticonVisible={isEmoticonVisible}
            selectEmoticon={setSelectedEmoticon}
            onRequestClose={closePanel}
          />
        </Animated.View>
      </KeyboardAccessory>
      {selectedEmoticon ? (
        <EmoticonPreview
          imageUrl={selectedEmoticon.imageUrl}
          bottom={keyboardHeight + 70}
          onClose={() => setSelectedEmoticon(null)}
          alignTop
        />
      ) : null}
    </>
  );
}

/** The artist's composer of a private-message room; every send goes through the confirmation. */
export function ArtistChatKeyboardAccessory(
  props: ArtistChatKeyboardAccessoryProps,
) {
  return (
    <QueryErrorBoundary>
      <Suspense fallback={null}>
        <SuspensedArtistChatKeyboardAccessory {...props} />
      </Suspense>
    </QueryErrorBoundary>
  );
}

const styles = StyleSheet.create({
  row: { gap: s(8), padding: s(12) },
  tools: { flexDirection: 'row', gap: s(8) },
  roundButton: {
    width: s(40),
    height: s(40),
    borderRadius: s(20),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette['coolGrey+7'],
  },
  emoticonButton: {
    height: s(32),
    justifyContent: 'center',
    paddingRight: s(8),
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: palette['coolGrey+7'],
  },
});
