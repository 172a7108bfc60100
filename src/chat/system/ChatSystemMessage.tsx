/*
 * Turns a room event record into one centred line of text with at most one action under it.
 * systemRowOf chooses the text, and its result decides whether the action unhides the named fan or
 * opens the event's link. A link has its scheme checked first, and a web address then goes through
 * convertToBypassLink before it is opened. Records that lack what an action needs, and links that
 * fail to open, end in a log line instead of an exception.
 */
import React, { useCallback } from 'react';
import { useIsArtist } from '../../api';
import { logLine, useLocaleStore } from '../../foundation';
import type { PmRoomMessageContent } from '../../messaging';
import { externalLinks } from '../../platform/linking';
import { useUnhidePmRoomParticipantMutation } from '../../participants';
import { useConvertToBypassLink } from '../../signin';
import { Box, PressableBox, Text, Toast, type BoxProps } from '../../ui';
import { withoutRecordFields } from '../bubble/recordFields';
import { eventLinkKindOf } from './eventLink';
import { systemEventUrlOf, systemRowOf, systemTargetOf } from './systemRow';

/**
 * children is left out because the row draws its own, and content because the record's field
 * replaces it. The index signature leaves the remaining props loosely typed, hence the cast where
 * they are spread.
 */
type ChatSystemMessageProps = Omit<BoxProps, 'children' | 'content'> & {
  pmRoomId: string;
  content?: Partial<PmRoomMessageContent> | null;
  chatRoomType?: string;
  // The caller spreads the whole record; these fields are the record's, not the row's.
  [recordField: string]: unknown;
};

/** One centred line for a room event, with the event's link or the unhide control. */
export function ChatSystemMessage({
  pmRoomId,
  content,
  chatRoomType,
  ...rest
}: ChatSystemMessageProps) {
  const t = useLocaleStore(state => state.t);
  // Read so that a change of language redraws the row.
  useLocaleStore(state => state.localeTag);
  const isArtist = useIsArtist();
  const convertToBypassLink = useConvertToBypassLink();
  const { mutate: unhide } = useUnhidePmRoomParticipantMutation(pmRoomId);

  // A null block stops at the truthiness test, which matters because typeof null is also "object";
  // a block that is text fails the second test.
  const system =
    content?.system && typeof content.system === 'object'
      ? (content.system as Record<string, unknown>)
      : undefined;

  // Declared ahead of the early return below, since hooks must run in the same order on every
  // render.
  const openEventLink = useCallback(async () => {
    const url = system ? systemEventUrlOf(system) : undefined;
    if (!url) {
      logLine('system row: live event without an event link');
      return;
    }
    // Checked before any conversion, so a refused address never reaches convertToBypassLink.
    const kind = eventLinkKindOf(url);
    if (!kind) {
      logLine('system row: refused an event link that is neither web nor app');
      return;
    }
    // One try covers both steps: if the conversion rejects, nothing is opened, and the plain
    // address is not used as a fallback.
    try {
      // The brand's own pages get a signed-in address; any other page comes back unchanged.
      const target = kind === 'web' ? await convertToBypassLink(url) : url;
      await externalLinks.openURL(target);
    } catch (failure) {
      logLine('system row: could not open the event link', failure);
    }
  }, [convertToBypassLink, system]);

  // This runs during render, so a broken message logs again each time its row is redrawn.
  if (!system) {
    logLine('system row: message without a system block');
    return null;
  }

  const row = systemRowOf(system, { isArtist, chatRoomType });
  const text =
    'raw' in row.text ? row.text.raw : t(row.text.key, row.text.params);

  const onUnhide = () => {
    // The button depends on the event type and the reader's role, not on the id, so a record
    // without an id still shows it and has to be stopped here.
    const target = systemTargetOf(system);
    if (!target.id) {
      logLine('system row: hidden-fan notice without a user id');
      return;
    }
    unhide(
      { targetUserId: target.id, pmRoomId },
      {
        // As a callback given to mutate, this is skipped if the row unmounts before the request
        // finishes.
        onSuccess: () =>
          Toast.show({
            message: t('alert.unhideUser', { nickname: target.nickname }),
          }),
      },
    );
  };

  // Unhide is tested before the link, and a row with neither, such as the one-hour notice, gets no
  // button.
  const action = row.unhide
    ? { label: t('common.unhide'), onPress: onUnhide }
    : row.linkKey
      ? {
          label: t(row.linkKey),
          // The promise is not awaited, because openEventLink catches a failed conversion or open
          // itself.
          onPress: () => {
            openEventLink();
          },
        }
      : undefined;

  // The caller's box props are spread after the defaults, so they can override the alignment and
  // margin.
  return (
    <Box
      alignItems="center"
      justifyContent="center"
      marginVertical={12}
      {...(withoutRecordFields(rest) as BoxProps)}
    >
      <Text
        variant="footnote"
        fontWeight="semibold"
        color="coolGrey-alpha"
        textAlign="center"
      >
        {text}
      </Text>
      {action ? (
        <PressableBox
          accessibilityRole="button"
          onPress={action.onPress}
          isDebounced
          style={{ marginTop: 4 }}
        >
          <Text
            variant="footnote"
            fontWeight="semibold"
            color="coolGrey-alpha"
            textAlign="center"
            textDecorationLine="underline"
          >
            {action.label}
          </Text>
        </PressableBox>
      ) : null}
    </Box>
  );
}
