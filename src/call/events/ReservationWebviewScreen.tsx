/*
 * Shows the user's purchased tickets in a web view and decides where links go that the page asks
 * to open. The ticket address is first converted to one that carries the sign-in, and the screen
 * draws nothing until that arrives. Messages from the page then pass through externalLinkTarget,
 * which yields an address for the view, one for the browser, or nothing. The conversion and the
 * in-view links write the same uri state, so the view shows whichever was set last.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Config } from '../../config';
import { logLine, useLocaleStore } from '../../foundation';
import { BYPASS_LINK_ORIGIN_LIST, isBypassLink } from '../../messaging';
import { useConvertToBypassLink } from '../../signin';
import { Box, Text } from '../../ui';
import { Header } from '../../ui/header';
import { openExternalUrl } from '../../ui/utils/externalUrl';
import {
  AppWebView,
  type WebViewMessageEvent,
  type WebViewNavigation,
} from '../../ui/webview';
import { parseMessageObject } from '../../ui/webview/pageMessages';

export const PURCHASED_TICKETS_PATH = '/app/ticket/purchased';

type ExternalLinkTarget =
  { open: 'inView'; url: string } | { open: 'browser'; url: string };

/**
 * new URL throws on text that is not an absolute address; such a link counts as not https instead
 * of breaking the message handler.
 */
const isHttps = (url: string) => {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
};

/**
 * Where an "externalLink" page message leads. Only the brand's own pages may ask; only an
 * https address of the brand's own sites loads in the view, anything else goes to the browser.
 */
export function externalLinkTarget(
  data: unknown,
  pageUrl: unknown,
): ExternalLinkTarget | undefined {
  const message = parseMessageObject(data);
  if (message?.type !== 'externalLink') {
    return undefined;
  }
  const link = message.link;
  if (typeof link !== 'string' || link === '') {
    return undefined;
  }
  // The sender is checked whatever the link is, so even a link to a brand page is dropped when
  // another site, or a page without an address, asks for it.
  if (typeof pageUrl !== 'string' || !isBypassLink(pageUrl)) {
    logLine(
      'ticket page: ignored a link request from a page outside the brand site',
    );
    return undefined;
  }
  // Both tests are needed: a plain-http brand page fails the first and an https page elsewhere
  // fails the second.
  return isHttps(link) && isBypassLink(link)
    ? { open: 'inView', url: link }
    : { open: 'browser', url: link };
}

/** The brand site's list of the user's purchased tickets. */
export function ReservationWebviewScreen() {
  const t = useLocaleStore(state => state.t);
  const locale = useLocaleStore(state => state.locale);
  const convert = useConvertToBypassLink();
  const navigation = useNavigation();
  const [uri, setUri] = useState<string>();

  useEffect(() => {
    // Cleared on unmount and before a rerun, so a slow answer for the previous locale cannot
    // overwrite the newer address.
    let live = true;
    convert(`${Config.PELTO_WEB_ENDPOINT}${PURCHASED_TICKETS_PATH}`, {
      searchParams: [['lng', locale]],
    })
      .then(address => live && setUri(address))
      .catch(failure => logLine('ticket page address failed', failure));
    return () => {
      live = false;
    };
  }, [convert, locale]);

  // While the page has history of its own, the screen's back gesture is off, so a swipe does not
  // leave the screen; it returns once the page cannot go back.
  const onNavigationStateChange = useCallback(
    (state: WebViewNavigation) =>
      navigation.setOptions({ gestureEnabled: !state.canGoBack }),
    [navigation],
  );

  // The empty dependency list holds because setUri is stable and the functions called are
  // module-level.
  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const target = externalLinkTarget(
      event.nativeEvent.data,
      event.nativeEvent.url,
    );
    if (target?.open === 'inView') {
      setUri(target.url);
    } else if (target?.open === 'browser') {
      openExternalUrl(target.url).catch(() => undefined);
    }
  }, []);

  if (!uri) {
    return null;
  }
  return (
    <Box flex={1} backgroundColor="white">
      <Header>
        <Header.Container placement="left">
          <Header.BackButton />
        </Header.Container>
        <Header.Container placement="center">
          <Text variant="body1" fontWeight="semibold" color="black">
            {t('liveEvent.list')}
          </Text>
        </Header.Container>
        <Header.Container placement="right" />
      </Header>
      <AppWebView
        style={styles.page}
        source={{ uri }}
        trustedOrigins={BYPASS_LINK_ORIGIN_LIST}
        onMessage={onMessage}
        onNavigationStateChange={onNavigationStateChange}
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
