/*
 * Shows the open chats a fan has joined as a section of the home screen, or an invitation to
 * search when there are none. The outer component supplies the error and loading boundaries, and
 * the inner one reads the paged query and draws the rows with a button for the next page. Pressing
 * a row opens that chat, while the invitation leads to search. The highlighted word in the
 * invitation comes from markup inside the translated text, which is split before drawing.
 */
import React, { Suspense, memo } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { QueryErrorBoundary } from '../../api';
import { Analytics, useLocaleStore } from '../../foundation';
import { Routing } from '../../navigation/routing';
import { Icon, Image, Spinner, Text, icons, palette, s } from '../../ui';
import { MyPeltoSubsectionTitle } from './MyPeltoSubsectionTitle';
import {
  useMyOpenChatListSuspenseQuery,
  type MyOpenChatRoom,
} from './useMyOpenChatListQuery';

/**
 * Handed to the query as its limit, so it sets how many rows each press of the more button can
 * add.
 */
export const HOME_OPEN_CHAT_LIMIT = 3;

/**
 * The text around its one highlighted stretch. A text without a whole "<h>…</h>" pair is shown
 * as it is, markup removed.
 */
export function splitHighlight(text: string): [string, string, string] {
  // For 'Join <h>open</h> chats', open is 5 and close is 12, which gives 'Join ', 'open' and '
  // chats'. The offsets 3 and 4 are the lengths of the two tags. The closing tag is sought only
  // after the opening one, so a stray '</h>' earlier in the text does not count as its partner.
  const open = text.indexOf('<h>');
  const close = open < 0 ? -1 : text.indexOf('</h>', open + 3);
  if (open < 0 || close < 0) {
    return [text.replace(/<\/?h>/g, ''), '', ''];
  }
  return [
    text.slice(0, open),
    text.slice(open + 3, close),
    text.slice(close + 4),
  ];
}

/**
 * Memoised on the room object, so loading a further page need not redraw rows whose object is
 * unchanged. An empty image address leaves the grey circle of the cover style as the placeholder.
 */
const OpenchatRow = memo(function OpenchatRowView({
  room,
}: {
  room: MyOpenChatRoom;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`joined-openchat-${room.id}`}
      style={styles.row}
      onPress={() =>
        Routing.routeWithNavigation('OpenChatRoom', { id: room.id })
      }
    >
      <View style={styles.cover}>
        {room.bgImageUrl !== '' ? (
          <Image
            source={{ uri: room.bgImageUrl }}
            style={styles.cover}
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <Icon icon={icons.openchat.badge.basic} size={16} style={styles.badge} />
      <Text
        variant="footnote"
        fontWeight="semibold"
        numberOfLines={2}
        style={styles.title}
      >
        {room.title}
      </Text>
    </Pressable>
  );
});

/** The invitation shown when the fan has joined no open chat. */
export function JoinedOpenchatEmpty({
  style,
}: {
  style?: StyleProp<ViewStyle>;
}) {
  const t = useLocaleStore(state => state.t);
  // The three pieces are drawn as nested text so that they wrap as one sentence, with only the
  // middle one in pink. Without a highlight the last two are empty and draw nothing.
  const [before, highlighted, after] = splitHighlight(
    t('home.mypelto.join.openchat'),
  );
  return (
    <Pressable
      accessibilityRole="button"
      testID="joined-openchats-empty"
      style={[styles.empty, style]}
      onPress={() => {
        // Logged before navigating, and only for this invitation: the add button in the section
        // title also leads to search but logs nothing.
        Analytics.logEvent('openchat_main_join');
        Routing.routeWithNavigation('Search');
      }}
    >
      <Icon icon={icons.openchat.badge.basic} size={20} />
      <Text variant="footnote" fontWeight="semibold" style={styles.emptyText}>
        {before}
        <Text variant="footnote" fontWeight="semibold" color="pink">
          {highlighted}
        </Text>
        {after}
      </Text>
      <Icon icon={icons.chevron.right} size={16} color="coolGrey+1" />
    </Pressable>
  );
}

/**
 * Suspends on first load and so must sit under a Suspense boundary. Both hooks run before the
 * early return for an empty list, which keeps their order the same on every render.
 */
export function SuspensedJoinedOpenchatList() {
  const t = useLocaleStore(state => state.t);
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage } =
    useMyOpenChatListSuspenseQuery({ limit: HOME_OPEN_CHAT_LIMIT });

  if (data.length === 0) {
    return <JoinedOpenchatEmpty style={styles.emptyPlace} />;
  }
  return (
    <View testID="joined-openchats">
      <View style={styles.divider} />
      <MyPeltoSubsectionTitle
        title={t('home.mypelto.opentchat')}
        style={styles.title16}
      />
      <View style={styles.rows}>
        {data.map(room => (
          <OpenchatRow key={room.id} room={room} />
        ))}
      </View>
      {isFetchingNextPage && hasNextPage ? (
        <Spinner color={palette.purple} style={styles.spinner} />
      ) : null}
      {hasNextPage ? (
        <Pressable
          accessibilityRole="button"
          style={styles.more}
          onPress={() => {
            // The button stays on screen beneath the spinner during a load, so a press in that
            // time is ignored rather than starting another request. Nothing awaits the promise,
            // and the empty catch keeps a rejection from surfacing as unhandled.
            if (!isFetchingNextPage) {
              fetchNextPage().catch(() => {});
            }
          }}
        >
          <Text variant="footnote" fontWeight="semibold" color="coolGrey-2">
            {t('home.mypelto.btn.more')}
          </Text>
          <Icon icon={icons.caret.down} size={12} color="coolGrey-2" />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The open chats the fan has joined, three at a time, in their own boundary. */
export function JoinedOpenchatList() {
  // The error boundary encloses Suspense, so a failed first load is caught here instead of taking
  // down the surrounding screen. While loading, the section takes up no space.
  return (
    <QueryErrorBoundary>
      <Suspense fallback={null}>
        <SuspensedJoinedOpenchatList />
      </Suspense>
    </QueryErrorBoundary>
  );
}

const styles = StyleSheet.create({
  divider: {
    height: 1,
    marginHorizontal: s(16),
    marginVertical: s(20),
    backgroundColor: palette['coolGrey+6'],
  },
  title16: { marginBottom: s(12) },
  rows: { paddingHorizontal: s(16), gap: s(8) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: s(52) },
  cover: {
    width: s(40),
    height: s(40),
    borderRadius: s(20),
    overflow: 'hidden',
    backgroundColor: palette['coolGrey+7'],
  },
  badge: { marginLeft: s(10) },
  title: { flex: 1, marginLeft: s(4) },
  spinner: { marginTop: s(8) },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(4),
    marginHorizontal: s(16),
    marginTop: s(12),
    paddingVertical: s(10),
    borderRadius: s(10),
    borderWidth: 1,
    borderColor: palette['coolGrey+6'],
  },
  empty: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(16),
    paddingVertical: s(16),
    borderRadius: s(12),
    backgroundColor: palette['coolGrey+7'],
  },
  emptyPlace: { marginHorizontal: s(16), marginTop: s(20) },
  emptyText: { flex: 1, marginLeft: s(8) },
});
