import React, { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { Image as RNImage } from 'react-native';
import Animated, { useSharedValue } from 'react-native-reanimated';
import { logLine, textOf, useLocaleStore } from '../../foundation';
import type { PmRoomMessage } from '../../messaging';
import type { PopupName } from '../../navigation/popup';
import { Routing } from '../../navigation/routing';
import {
  Box,
  Text,
  closePopup,
  s,
  useCurrentPopupEntry,
  type BoxProps,
} from '../../ui';
import { HIDDEN_CHAT_TEXT } from '../../media';
import { timeOf } from '../bubble/bubbleParts';
import { decorateOwnText } from '../bubble/decorateOwnText';
import { withoutRecordFields } from '../bubble/recordFields';
import { ChatOptionPopup } from '../option/ChatOptionPopup';
import { MentionedBy } from '../system/MentionedBy';
import {
  authorAvatar,
  authorLine,
  otherDecoratedText,
  otherReactionChips,
  translateToggle,
  UserHiddenNotice,
  bubbleRestColor,
  isManagerAuthor,
  useBubbleTranslation,
  useHeldBubbleStyle,
} from './otherBubbleParts';

export type GroupChatMessageProps = Partial<PmRoomMessage> &
  Omit<BoxProps, 'children' | 'id'> & {
    showFromNow?: boolean;
    /** Makes the text's links pressable; true for an artist author. */
    linkHighlightEnabled?: boolean;
  };

const GROUPED_SHEET: PopupName = 'GroupedChatListSheet';
// The sheet's closing animation runs first, so the settings do not open underneath it.
const LANGUAGE_SETTINGS_DELAY_MS = 100;

function Time({ time }: { time: string | undefined }) {
  return time ? (
    <Text variant="caption" color="coolGrey+1">
      {time}
    </Text>
  ) : null;
}

/** Somebody else's message in the grouped replies sheet: text, emoticon, reactions, translation. */
export function GroupChatMessage(props: GroupChatMessageProps) {
  const {
    id = '',
    author,
    content,
    createDate,
    hidden,
    hasForbiddenWord,
    emoji,
    recipient,
    translated,
    showFromNow = true,
    linkHighlightEnabled = false,
    ...rest
  } = props;
  const popupEntry = useCurrentPopupEntry();

  const isManager = isManagerAuthor(author);
  const concealed = hidden?.content === true || hasForbiddenWord === true;
  const contentType = content?.contentType;
  const rawText = textOf(content?.text);
  const emoticonUrl = textOf(content?.emoticon?.imageUrl);
  const mention =
    isManager &&
    recipient != null &&
    typeof recipient === 'object' &&
    recipient.userId !== '*';

  useEffect(() => {
    if (!content || !author) {
      logLine('grouped bubble: message without content or author', { id });
    }
  }, [author, content, id]);

  const openLanguageSettings = useCallback(() => {
    closePopup(GROUPED_SHEET, popupEntry);
    setTimeout(
      () => Routing.routeWithNavigation('LanguageSetting'),
      LANGUAGE_SETTINGS_DELAY_MS,
    );
  }, [popupEntry]);
  const translation = useBubbleTranslation({
    id,
    text: rawText,
    translated: translated === true,
    concealed,
    openLanguageSettings,
  });
  const baseText = translation.revertedText || rawText;
  const pieces = useMemo(
    () =>
      linkHighlightEnabled
        ? decorateOwnText(baseText, { linkHighlightEnabled, isArtist: false })
        : [{ kind: 'plain' as const, text: baseText }],
    [baseText, linkHighlightEnabled],
  );

  const t = useLocaleStore(state => state.t);
  const progress = useSharedValue(0);
  const heldStyle = useHeldBubbleStyle(
    progress,
    bubbleRestColor(isManager, false),
  );

  if (hidden?.user === true) {
    return <UserHiddenNotice nickname={textOf(author?.nickname)} />;
  }

  const time = showFromNow ? timeOf(createDate) : undefined;
  const drawsText = rawText !== '' || concealed || contentType === 'text';
  const textColor = isManager
    ? 'grape-1'
    : translation.showingTranslation
      ? 'magenta+1'
      : 'coolGrey-4';

  let textBody: ReactNode;
  if (concealed) {
    textBody = (
      <Text variant="body2" color={textColor} style={{ lineHeight: s(22) }}>
        {HIDDEN_CHAT_TEXT}
      </Text>
    );
  } else if (translation.showingTranslation) {
    textBody = (
      <Text variant="body2" color={textColor} style={{ lineHeight: s(22) }}>
        {translation.translatedText}
      </Text>
    );
  } else {
    textBody = otherDecoratedText({
      pieces,
      color: textColor,
      linkWeight: 'semibold',
    });
  }

  return (
    <Box
      flexDirection="row"
      alignItems="flex-start"
      style={{ gap: s(8) }}
      {...withoutRecordFields(rest)}
    >
      {authorAvatar({ author, isManager })}
      <Box style={{ maxWidth: s(210) }}>
        {authorLine(author, isManager, t)}

        {drawsText ? (
          <Box flexDirection="row" alignItems="flex-end" style={{ gap: s(4) }}>
            <ChatOptionPopup
              align="left"
              drivedProgress={progress}
              emoji={emoji}
              style={{ flexShrink: 1 }}
            >
              <Animated.View
                testID="grouped-other-text-bubble"
                style={[
                  {
                    borderRadius: s(20),
                    paddingHorizontal: s(14),
                    paddingVertical: s(10),
                  },
                  heldStyle,
                ]}
              >
                {mention && !concealed ? (
                  <MentionedBy
                    profileImageUrl={recipient.profileImageUrl}
                    nickname={recipient.nickname}
                  />
                ) : null}
                {textBody}
              </Animated.View>
            </ChatOptionPopup>
            <Box alignItems="flex-start" style={{ gap: s(2) }}>
              {!concealed
                ? translateToggle(
                    translation.isTranslated,
                    translation.toggle,
                    t,
                  )
                : null}
              {contentType !== 'textAndEmoticon' ? <Time time={time} /> : null}
            </Box>
          </Box>
        ) : null}

        {!concealed && emoticonUrl !== '' ? (
          <Box style={{ marginTop: s(10) }}>
            <ChatOptionPopup
              align="left"
              drivedProgress={progress}
              emoji={emoji}
            >
              <RNImage
                testID="grouped-other-emoticon"
                source={{ uri: emoticonUrl }}
                style={{ width: s(90), height: s(90) }}
              />
            </ChatOptionPopup>
            <Box style={{ width: s(96) }}>
              <Time time={time} />
            </Box>
          </Box>
        ) : null}

        {otherReactionChips(emoji)}
      </Box>
    </Box>
  );
}
