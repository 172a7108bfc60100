/*
 * Turns the fan's standing in a room, the sheets already seen and the last refusal into one
 * decision, and lets that decision drive the input bar. Room, subscription and limit state are
 * read on each render and passed to decideReply, whose outcomes for the field and the emoticon
 * button are carried out by a single switch. Dismissing a limit sheet updates the seen flags,
 * which changes what the same press does next. Sending checks the text, awaits the send and then
 * clears the field; a refusal can put the text back.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { KeyboardController } from 'react-native-keyboard-controller';
import {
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
  isRoomClosedAt,
  usePmRoomSuspenseQuery,
  useReplyLimitActions,
  useReplyLimited,
  useSendChatMessage,
  type Emoticon,
  type PmRoomMessageAuthor,
} from '../../messaging';
import { Popup } from '../../navigation/popup';
import { images, Toast } from '../../ui';
import {
  AccessoryBoundary,
  AccessoryFrame,
  AccessoryTextField,
  EmoticonToggleButton,
} from '../accessory/AccessoryFrame';
import { useChatInput } from '../accessory/chatInput';
import { useAccessoryPanel } from '../accessory/useAccessoryPanel';
import { DisabledChatInput } from '../input/DisabledChatInput';
import { REPLY_LIMIT_EXCEED_SHEET } from '../limitSheets/ReplyLimitExceedSheet';
import {
  decideReply,
  emoticonSheetIsNext,
  hasActiveSubscription,
  panelShowsKeyboardIcon,
  standingOf,
  type PressOutcome,
} from './replyRules';

interface FanChatKeyboardAccessoryProps {
  /**
   * Besides naming the room to load, this id keys the limited flag and the two stored seen flags,
   * so limits are tracked per room.
   */
  pmRoomId: string;
  /** The room screen's subscribe nudge. */
  onBlockedForSubscription?: () => void;
  /** Called once a send has started. */
  onSendMessage?: () => void;
}

function SuspensedFanChatKeyboardAccessory({
  pmRoomId,
  onBlockedForSubscription,
  onSendMessage,
}: FanChatKeyboardAccessoryProps) {
  const t = useLocaleStore(state => state.t);
  const { data: profile } = useUserProfileSuspenseQuery();
  const { data: room } = usePmRoomSuspenseQuery({ pmRoomId });
  // The hooks below run on every render, so they need a string even when the room has no member.
  const memberId = room?.member?.id ?? '';
  const { data: subscription } = useUserSubscriptionSuspenseQuery({ memberId });
  const { data: artist } = useArtistMemberQuery({ memberId });
  const limited = useReplyLimited(pmRoomId);
  const { setIsLimited } = useReplyLimitActions();
  const { isSending, sendMessage } = useSendChatMessage();

  const chatInput = useChatInput(USER_INPUT_VALUE_LIMIT);
  const { input, errorList, onChangeInput, clearInput, checkForbiddenWord } =
    chatInput;

  const field = useRef<TextInput>(null);
  // The text on the field now, for a refusal that arrives after the field was cleared.
  const latestInput = useRef(input);
  // Refreshed on each render, so a callback created by an earlier render reads the current text
  // here rather than the input it closed over.
  latestInput.current = input;
  const [selectedEmoticon, setSelectedEmoticon] = useState<Emoticon | null>(
    null,
  );
  const panel = useAccessoryPanel();
  const [keptText, setKeptText] = useState(false);
  // Both seen flags start false, so the first render decides as if no sheet had been seen, until
  // the storage effect has run.
  const [isReplySheetClosed, setReplySheetClosed] = useState(false);
  const [isEmoticonSheetClosed, setEmoticonSheetClosed] = useState(false);
  const [isEmoticonSheetNext, setEmoticonSheetNext] = useState(false);

  const subscriptionStatus = room?.subscriptionStatus;
  // A "paid_to_free" room, or one with no status, leaves both flags false; the subscription alone
  // then decides the standing.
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
  // The artist query does not suspend, so while its data is undefined this is false and the
  // disabled bar is shown.
  const canChat =
    !isRoomClosed &&
    room?.isSuspended !== true &&
    artist?.member?.activated === true;

  // A subscriber in a "paid" room with no sheet seen and no limit gets limitSheet for both presses
  // and a shut field. Once isReplySheetClosed turns true, the same presses give focusField and
  // togglePanel, and the field opens.
  const decision = decideReply({
    standing: standingOf(roomStanding),
    replySheetSeen: isReplySheetClosed,
    emoticonSheetSeen: isEmoticonSheetClosed,
    limited,
  });
  const editable = canChat && decision.editable;
  // Kept apart from the other input errors: those hide the button for text alone, while this one
  // also holds back a picked emoticon.
  const overLimit = errorList.includes('maxLength');
  // A picked emoticon shows the button even while the field is shut, never for a text over
  // the limit: that text would go out with the emoticon.
  const showsSendButton =
    !overLimit &&
    ((editable && !isSending && !!input && errorList.length === 0) ||
      selectedEmoticon !== null);

  // This is state, not a derived value, because dismissing the emoticon sheet sets it to false
  // while the standing stays the same. The dependencies are the three booleans because
  // roomStanding is a new object on each render and would rerun the effect, undoing that.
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

  useAppStateChange(undefined, () => setIsLimited(pmRoomId, false));

  const onBlockedByLimit = () => {
    // Fixed at the press, so the picture, the text and the key written on dismissal belong to the
    // same sheet even if the state changes while it is open.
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
        // Both flags are set for this mount, but only the shown sheet's key is stored. A fan who
        // dismissed the emoticon sheet and later subscribes can therefore meet the reply sheet
        // after a remount.
        setReplySheetClosed(true);
        setEmoticonSheetClosed(true);
        if (emoticonVariant) {
          panel.setPanelOpen(true);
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
        // A press on the field only opens the panel, so pressing again leaves it open; the
        // emoticon button is the one that toggles.
        if (!fromEmoticonButton) {
          panel.setPanelOpen(true);
          return;
        }
        panel.togglePanel(
          () => field.current?.focus(),
          panelShowsKeyboardIcon(roomStanding),
        );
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

  // If "hi" is refused after the field was cleared, "hi" returns; if "yo" was typed meanwhile,
  // "yo" stays. An emoticon sent alone has refusedText '' and restores nothing.
  const onRefused = (refusedText: string) => {
    // A refused reply is not lost: it goes back to the field, in sight while the limit holds,
    // unless something new was typed.
    if (refusedText !== '' && !latestInput.current) {
      onChangeInput(refusedText);
      setKeptText(true);
    }
    panel.setPanelOpen(false);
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
    // An emoticon without text skips this check, since there is no word to look at.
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
    setKeptText(false);
    // If this promise rejects, the lines after it do not run: the text stays in the field and
    // onSendMessage is not called.
    await sendMessage({
      pmRoomId,
      content: { author, text: text === '' ? undefined : text, emoticon },
      // Passes the text this send carried, since the field may be empty or hold something newer by
      // the time of a refusal.
      onBlockedForSubscription: () => onRefused(text),
    });
    field.current?.clear();
    clearInput();
    onSendMessage?.();
  };

  // Must stay below the hooks: React needs the same hooks in the same order on every render,
  // whether or not the fan can chat.
  if (!canChat) {
    return <DisabledChatInput />;
  }

  return (
    <AccessoryFrame
      chatInput={chatInput}
      field={
        <AccessoryTextField
          fieldRef={field}
          chatInput={chatInput}
          editable={editable}
          onPressIn={handlePressInput}
          showsHeldText={keptText}
        >
          <EmoticonToggleButton
            keyboardIcon={panel.showsKeyboardIcon}
            testID="emoticon-button"
            onPress={handlePressEmoticon}
          />
        </AccessoryTextField>
      }
      showsSend={showsSendButton}
      onSend={handlePressSend}
      emoticons={{
        panel,
        roomId: pmRoomId,
        picked: selectedEmoticon,
        setPicked: setSelectedEmoticon,
      }}
    />
  );
}

/** The fan's input bar of a private-message room, with the reply-limit rules. */
export function FanChatKeyboardAccessory(props: FanChatKeyboardAccessoryProps) {
  // The suspending queries live in the inner component because a component cannot catch its own
  // suspension; the boundary has to sit above it.
  return (
    <AccessoryBoundary>
      <SuspensedFanChatKeyboardAccessory {...props} />
    </AccessoryBoundary>
  );
}
