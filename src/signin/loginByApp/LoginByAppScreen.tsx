/*
 * Shows which browser and system wait for a sign-in and sends the user's Yes or No for it. The
 * session id comes from the route, the query loads the details, and both buttons go through one
 * function that starts the matching mutation. A ref shared by the two decisions blocks a second
 * press until the first has settled. Success leaves the screen if it is still in front; a failure
 * keeps it open for another try.
 */
import dayjs from 'dayjs';
import React, { useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { AppLoginSessionStatus, useAuthStore } from '../../api';
import { HTML_TAG_PATTERN, useLocaleStore } from '../../foundation';
import { Box, Button, GradientText, Icon, icons, s, Text } from '../../ui';
import { Header } from '../../ui/header';
import { Routing, useRouteParams } from '../../navigation/routing';
import {
  useAppLoginSessionQuery,
  useApproveAppLoginMutation,
  useDenyAppLoginMutation,
  type AppLoginSessionView,
} from './appLoginQueries';

/**
 * The weekday in brackets follows the locale set on the date, and the time is in the phone's own
 * zone. In UTC with English, 2024-03-05T01:02:00Z gives 2024-03-05(Tue) 01:02.
 */
const DATE_FORMAT = 'YYYY-MM-DD(ddd) HH:mm';

/** A title line whose tagged part is drawn in the brand gradient. */
function TitleLine({ line }: { line: string }) {
  // Cuts the line into plain and tagged pieces in reading order; last is the end of the text
  // already consumed. For a 20-character line with an 11-character match at index 3, the pieces
  // are characters 0 to 3, the tagged text, and 14 to 20.
  const parts: { text: string; tagged: boolean }[] = [];
  let last = 0;
  // matchAll throws on a pattern without the g flag, so a global copy is built from the source.
  // Flags set on the shared pattern are not carried over.
  for (const match of line.matchAll(new RegExp(HTML_TAG_PATTERN.source, 'g'))) {
    const index = match.index ?? 0;
    // Nothing is added when a match opens the line or directly follows another, which would give
    // an empty piece.
    if (index > last) {
      parts.push({ text: line.slice(last, index), tagged: false });
    }
    // The second capture group supplies the text to draw, while the full match sets how far to
    // skip. A change to the groups in HTML_TAG_PATTERN has to be matched here.
    parts.push({ text: match[2], tagged: true });
    last = index + match[0].length;
  }
  // Adds what follows the last match. A line without tags becomes one plain piece, and an empty
  // line draws none.
  if (last < line.length) {
    parts.push({ text: line.slice(last), tagged: false });
  }
  return (
    <Box flexDirection="row" flexWrap="wrap" alignItems="center">
      {parts.map((part, index) =>
        part.tagged ? (
          <GradientText
            key={index}
            text={part.text}
            variant="headline"
            fontWeight="bold"
          />
        ) : (
          <Text key={index} variant="headline" fontWeight="bold" color="black">
            {part.text}
          </Text>
        ),
      )}
    </Box>
  );
}

/**
 * The row is drawn even without a value, so the labels are in place while the session loads or
 * after it failed.
 */
function InfoRow({ label, value }: { label: string; value?: string }) {
  return (
    <Box flexDirection="row" alignItems="center">
      <Text
        variant="footnote"
        fontWeight="semibold"
        color="coolGrey-4"
        style={styles.label}
      >
        {label}
      </Text>
      <Text variant="footnote" color="coolGrey-4">
        {value ?? ''}
      </Text>
    </Box>
  );
}

function formatDate(
  createdAt: string | undefined,
  locale: string,
): string | undefined {
  if (!createdAt) {
    return undefined;
  }
  const date = dayjs(createdAt);
  // The locale applies to this one date and leaves the global dayjs locale alone. An unparseable
  // date yields undefined, so the row stays empty instead of reading "Invalid Date".
  return date.isValid() ? date.locale(locale).format(DATE_FORMAT) : undefined;
}

// Approving a sign-in nobody can see, or one already decided, would be a blind approval.
function canApprove(session: AppLoginSessionView | undefined): boolean {
  // A missing status passes as pending; any other status, such as approved, does not. While the
  // query has no session, approval is refused.
  return (
    session !== undefined &&
    (session.status === undefined ||
      session.status === AppLoginSessionStatus.Pending)
  );
}

/** Confirms on the phone a sign-in that waits in a web browser. */
export function LoginByAppScreen() {
  const params = useRouteParams('LoginByApp');
  const sessionId =
    typeof params?.sessionId === 'string' ? params.sessionId : '';
  const t = useLocaleStore(state => state.t);
  const locale = useLocaleStore(state => state.locale);
  const nickname = useAuthStore(state => state.profile?.nickname ?? '');
  // Loading, failure and an answer without a session all arrive here as undefined, which empties
  // the rows and disables Yes.
  const { data: session } = useAppLoginSessionQuery({ sessionId });
  const approve = useApproveAppLoginMutation();
  const deny = useDenyAppLoginMutation();
  // Either mutation in flight disables both buttons, so an approval and a denial cannot be sent
  // side by side.
  const busy = approve.isPending || deny.isPending;
  // Two taps can land before the buttons redraw disabled: one decision per press.
  const deciding = useRef(false);
  // The lock is a ref because it changes at once, while isPending shows up after a render. Yes
  // followed quickly by No is blocked too, as both share it.
  const decide = (mutation: typeof approve) => {
    if (deciding.current) {
      return;
    }
    deciding.current = true;
    // Covered by another screen meanwhile (a notification opened), the answer must not close it.
    const onScreen = Routing.markScreen();
    mutation.mutate(
      { sessionId },
      {
        // A refused decision skips this and stays on the screen. Callbacks given to mutate are
        // also skipped once the component has unmounted, so closing the screen early causes no
        // second step back.
        onSuccess: () => {
          if (onScreen()) {
            Routing.goBack();
          }
        },
        // Runs after success and failure alike. Without it, a refused decision would leave buttons
        // that look enabled but do nothing.
        onSettled: () => {
          deciding.current = false;
        },
      },
    );
  };
  const date = useMemo(
    () => formatDate(session?.createdAt, locale),
    [locale, session?.createdAt],
  );

  return (
    <Box flex={1} backgroundColor="white">
      <Header hasBorderBottom={false}>
        <Header.Container placement="left">
          <Header.BackButton
            backButtonIcon={icons.close}
            accessibilityLabel={t('common.close')}
          />
        </Header.Container>
      </Header>
      <Box flex={1} style={styles.body}>
        <Icon icon={icons.peltoLogo} size={40} />
        <Box style={styles.title}>
          <TitleLine line={t('loginByApp.title1', { nickname })} />
          <TitleLine line={t('loginByApp.title2', { nickname })} />
        </Box>
        <Box backgroundColor="coolGrey+7" style={styles.info}>
          <InfoRow label={t('loginByApp.date')} value={date} />
          <InfoRow
            label={t('loginByApp.browser')}
            value={session?.browserName || undefined}
          />
          <InfoRow
            label={t('loginByApp.os')}
            value={session?.osName || undefined}
          />
        </Box>
      </Box>
      <Box style={styles.buttons}>
        <Button
          label={t('loginByApp.yes')}
          variant="gradient"
          size="large"
          loading={approve.isPending}
          disabled={busy || !canApprove(session)}
          onPress={() => decide(approve)}
        />
        <Button
          label={t('loginByApp.no')}
          variant="border"
          size="large"
          loading={deny.isPending}
          disabled={busy}
          onPress={() => decide(deny)}
        />
      </Box>
    </Box>
  );
}

/**
 * The fixed label width lines up the values of the three rows.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: s(24), paddingTop: s(24), gap: s(24) },
  title: { gap: s(2) },
  info: { borderRadius: s(12), padding: s(16), gap: s(10) },
  label: { width: s(54) },
  buttons: { paddingHorizontal: s(24), paddingBottom: s(32), gap: s(10) },
});
