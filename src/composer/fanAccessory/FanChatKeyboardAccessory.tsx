import dayjs from 'dayjs';
import React, {
  Suspense,
  useCallback,
  useEffect,
  useMemo,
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
import {
  QueryErrorBoundary,
  useArtistMemberQuery,
  useUserProfileSuspenseQuery,
  useUserSubscriptionSuspenseQuery,
} from '../../api';
import {
  replyEmoticonLimitExceedSheetClosedKey,
  replyLimitExceedSheetClosedKey,
  storage,
  useAppStateChange,
  useLocaleStore,
} from '../../foundation';
import {
  USER_INPUT_VALUE_LIMIT,
  usePmRoomSuspenseQuery,
  useReplyLimitActions,
  useReplyLimited,
  useSendChatMessage,
  type Emoticon,
  type PmRoomMessageAuthor,
} from '../../messaging';
import { Popup } from '../../navigation/popup';
import { Box, Icon, icons, images, Toast, palette, s } from '../../ui';
import { ChatInputEmojiList } from '../emoticon/ChatInputEmojiList';
import { EmoticonPreview } from '../emoticon/EmoticonPreview';
import { useEmoticonCategoryListQuery } from '../emoticon/useEmoticonQueries';
import { ChatInputBlockedWordList } from '../input/ChatInputBlockedWordList';
import { ChatInputContainer } from '../input/ChatInputContainer';
import { ChatInputLimit } from '../input/ChatInputLimit';
import { ChatInputSendButton } from '../input/ChatInputSendButton';
import { ChatInputTextInput } from '../input/ChatInputTextInput';
import { ChatInputTextInputBox } from '../input/ChatInputTextInputBox';
import { DisabledChatInput } from '../input/DisabledChatInput';
import { KeyboardAccessory } from '../input/KeyboardAccessory';
import { useForbiddenWordListQuery } from '../input/useForbiddenWordListQuery';
import { useInput } from '../input/useInput';
import { REPLY_LIMIT_EXCEED_SHEET } from '../limitSheets/ReplyLimitExceedSheet';
import {
  decideReply,
  emoticonSheetIsNext,
  hasActiveSubscription,
  panelShowsKeyboardIcon,
  standingOf,
  type PressOutcome,
} from './replyRules';

export interface FanChatKeyboardAccessoryProps {
  pmRoomId: string;
  /** The room screen's subscribe nudge. */
  onBlockedForSubscription?: () => void;
  /** Called once a send has started. */
  onSendMessage?: () => void;
}

const FIRST_KEYBOARD_HEIGHT = 300;
const PANEL_TIMING = { duration: 250, easing: Easing.bezier(0.4, 0, 0.2, 1) };
// iOS reports before the keyboard moves, Android only once it has.
const SHOW_EVENT =
  Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE_EVENT =
  Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

const isRoomClosedAt = (
  isClosed: boolean | undefined,
  deleteDate: string | null | undefined,
) =>
  isClosed === true ||
  (typeof deleteDate === 'string' &&
    deleteDate !== '' &&
    dayjs(deleteDate).isBefore(dayjs()));

function SuspensedFanChatKeyboardAccessory({
  pmRoomId,
  onBlockedForSubscription,
  onSendMessage,
}: FanChatKeyboardAccessoryProps) {
  const t = useLocaleStore(state => state.t);
  const { data: profile } = useUserProfileSuspenseQuery();
  const { data: room } = usePmRoomSuspenseQuery({ pmRoomId });
  const memberId = room?.member?.id ?? '';
  const { data: subscription } = useUserSubscriptionSuspenseQuery({ memberId });
  const { data: artist } = useArtistMemberQuery({ memberId });
  const { data: forbiddenWordList } = useForbiddenWordListQuery({});
  const { data: categories } = useEmoticonCategoryListQuery();
  const limited = useReplyLimited(pmRoomId);
  const { setIsLimited } = useReplyLimitActions();
  const { isSending, sendMessage } = useSendChatMessage();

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
  // The text on the field now, for a refusal that arrives after the field was cleared.
  const latestInput = useRef(input);
  latestInput.current = input;
  const [selectedEmoticon, setSelectedEmoticon] = useState<Emoticon | null>(
    null,
  );
  const [keyboardHeight, setKeyboardHeight] = useState(FIRST_KEYBOARD_HEIGHT);
  const [isReplySheetClosed, setReplySheetClosed] = useState(false);
  const [isEmoticonSheetClosed, setEmoticonSheetClosed] = useState(false);
  const [isEmoticonSheetNext, setEmoticonSheetNext] = useState(false);
  const [isKeyboardIconShown, setKeyboardIconShown] = useState(false);
  const [isKeyboardVisible, setKeyboardVisible] = useState(false);
  const [isEmoticonVisible, setEmoticonVisible] = useState(false);

  const subscriptionStatus = room?.subscriptionStatus;
  const isFreeRoom = subscriptionStatus === 'free';
  const isPaidRoom = subscriptionStatus === 'paid';
  const hasSubscription = hasActiveSubscription(subscription?.subscription);
  const roomStanding = { isFreeRoom, isPaidRoom, hasSubscription };
  const isClosed = room?.isClosed;
  const deleteDate = room?.deleteDate;
  const isRoomClosed = useMemo(
    () => isRoomClosedAt(isClosed, deleteDate),
    [isClosed, deleteDate],
  );
  const canChat =
    !isRoomClosed &&
    room?.isSuspended !== true &&
    artist?.member?.activated === true;

  const decision = decideReply({
    standing: standingOf(roomStanding),
    replySheetSeen: isReplySheetClosed,
    emoticonSheetSeen: isEmoticonSheetClosed,
    limited,
  });
  const editable = canChat && decision.editable;
  const overLimit = errorList.includes('maxLength');
  // A picked emoticon shows the button even while the field is shut, never for a text over
  // the limit: that text would go out with the emoticon.
  const showsSendButton =
    !overLimit &&
    ((editable && !isSending && !!input && errorList.length === 0) ||
      selectedEmoticon !== null);

  useEffect(() => {
    setEmoticonSheetNext(
      emoticonSheetIsNext({ isFreeRoom, isPaidRoom, hasSubscription }),
    );
  }, [isFreeRoom, isPaidRoom, hasSubscription]);

  useEffect(() => {
    if (storage.getBoolean(replyLimitExceedSheetClosedKey(pmRoomId)) === true) {
      setReplySheetClosed(true);
    }
    if (
      storage.getBoolean(replyEmoticonLimitExceedSheetClosedKey(pmRoomId)) ===
      true
    ) {
      setEmoticonSheetClosed(true);
    }
  }, [pmRoomId]);

  useEffect(() => {
    const shown = KeyboardEvents.addListener(SHOW_EVENT, event => {
      setKeyboardIconShown(false);
      setKeyboardVisible(true);
      if (event && typeof event.height === 'number' && event.height > 0) {
        setKeyboardHeight(event.height);
      }
    });
    const hidden = KeyboardEvents.addListener(HIDE_EVENT, () =>
      setKeyboardVisible(false),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  useEffect(() => {
    if (isKeyboardVisible) {
      setEmoticonVisible(false);
    }
  }, [isKeyboardVisible]);

  useAppStateChange(undefined, () => setIsLimited(pmRoomId, false));

  const openPanel = useCallback(() => setEmoticonVisible(true), []);
  const closePanel = useCallback(() => {
    setEmoticonVisible(false);
    setKeyboardIconShown(false);
  }, []);

  const onBlockedByLimit = () => {
    const emoticonVariant = isEmoticonSheetNext;
    Popup.push(REPLY_LIMIT_EXCEED_SHEET, {
      alertImage: emoticonVariant
        ? images.alert.replyEmoticonPossible
        : images.alert.replyLimitExceed,
      alertContentBase: t(
        emoticonVariant
          ? 'replyEmoticonLimitExceedSheet.description'
          : 'replyLimitExceedSheet.description',
      ),
      onDismiss: () => {
        setReplySheetClosed(true);
        setEmoticonSheetClosed(true);
        if (emoticonVariant) {
          openPanel();
          storage.set(replyEmoticonLimitExceedSheetClosedKey(pmRoomId), true);
          setEmoticonSheetNext(false);
        } else {
          storage.set(replyLimitExceedSheetClosedKey(pmRoomId), true);
        }
      },
    });
  };

  const run = (outcome: PressOutcome, fromEmoticonButton: boolean) => {
    switch (outcome) {
      case 'limitSheet':
        onBlockedByLimit();
        return;
      case 'replyLimitToast':
        Toast.show({ message: t('alert.replyLimitExceeded') });
        return;
      case 'emoticonLimitToast':
        Toast.show({ message: t('alert.replyEmoticonPossible') });
        return;
      case 'subscribeNudge':
        onBlockedForSubscription?.();
        return;
      case 'focusField':
        field.current?.focus();
        return;
      case 'togglePanel':
        if (!fromEmoticonButton) {
          openPanel();
          return;
        }
        if (isKeyboardIconShown) {
          // The keyboard's show event closes the panel.
          setKeyboardIconShown(false);
          field.current?.focus();
          return;
        }
        openPanel();
        setTimeout(() => {
          KeyboardController.dismiss();
        }, 100);
        if (panelShowsKeyboardIcon(roomStanding)) {
          setKeyboardIconShown(true);
        }
    }
  };

  const handlePressInput = () => {
    if (canChat) {
      run(decision.onField, false);
    }
  };
  const handlePressEmoticon = () => {
    if (canChat) {
      run(decision.onEmoticonButton, true);
    }
  };

  const onRefused = (refusedText: string) => {
    // A refused reply is not lost: it goes back to the field unless something new was typed.
    if (refusedText !== '' && !latestInput.current) {
      onChangeInput(refusedText);
    }
    setEmoticonVisible(false);
    KeyboardController.dismiss();
    if (isPaidRoom) {
      onBlockedForSubscription?.();
    }
  };

  const handlePressSend = async () => {
    // A text over the limit never goes out, not even carried by an emoticon; the pick stays.
    if (overLimit) {
      return;
    }
    const emoticon = selectedEmoticon;
    setSelectedEmoticon(null);
    const text = input ?? '';
    if (text === '' && !emoticon) {
      return;
    }
    if (text !== '' && checkForbiddenWord(text, true)) {
      return;
    }
    if (isSending || !profile) {
      return;
    }
    const author: PmRoomMessageAuthor = {
      type: profile.memberId ? 'member' : 'fan',
      userId: profile.userId,
      nickname: profile.nickname,
      profileImageUrl: profile.image,
      memberId: profile.memberId,
    };
    await sendMessage({
      pmRoomId,
      content: { author, text: text === '' ? undefined : text, emoticon },
      onBlockedForSubscription: () => onRefused(text),
    });
    field.current?.clear();
    clearInput();
    onSendMessage?.();
  };

  const panelStyle = useAnimatedStyle(() => ({
    height: withTiming(isEmoticonVisible ? keyboardHeight : 0, PANEL_TIMING),
  }));

  if (!canChat) {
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
          <ChatInputBlockedWordList blockedWordList={blockedWordList} />
          <Box flexDirection="row" alignItems="flex-end" style={styles.row}>
            <ChatInputTextInputBox
              hasError={errorList.length > 0}
              onPressIn={handlePressInput}
            >
              <ChatInputTextInput
                ref={field}
                input={input}
                editable={editable}
                onChangeText={onChangeInput}
                onPressIn={handlePressInput}
              />
              <ChatInputLimit
                input={input}
                limitLength={USER_INPUT_VALUE_LIMIT}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('chatRoomListItem.sendEmoticon')}
                testID="emoticon-button"
                style={styles.emoticonButton}
                onPress={handlePressEmoticon}
              >
                <Icon
                  icon={
                    isKeyboardIconShown
                      ? icons.emoticon.keyboard
                      : icons.emoticon.emoticon
                  }
                  size={24}
                />
              </Pressable>
            </ChatInputTextInputBox>
            {showsSendButton ? (
              <ChatInputSendButton onPress={handlePressSend} />
            ) : null}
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
        />
      ) : null}
    </>
  );
}

/** The fan's input bar of a private-message room, with the reply-limit rules. */
export function FanChatKeyboardAccessory(props: FanChatKeyboardAccessoryProps) {
  return (
    <QueryErrorBoundary>
      <Suspense fallback={null}>
        <SuspensedFanChatKeyboardAccessory {...props} />
      </Suspense>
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
