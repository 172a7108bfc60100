/*
 * Shows how many fan points the sister app offers per day and opens that app through an
 * attribution link. The outer screen handles waiting and failure, and the inner one reads the
 * mission with a suspending query and renders only once it has settled. A failed query reaches the
 * error boundary, which calls the go-back function. On a press, the inner screen combines the
 * stored user id with the tracking permission read at that moment, builds the link from both and
 * hands it to the platform.
 */
import { Suspense } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { QueryErrorBoundary, useAuthStore } from '../../api';
import { Config } from '../../config';
import {
  Analytics,
  formatCount,
  logLine,
  useLocaleStore,
  withQuery,
} from '../../foundation';
import { externalLinks } from '../../platform/linking';
import { tracking } from '../../platform/tracking';
import { useGoBackWhileInFront } from '../../navigation/routing';
import { Box, Button, s, Text, icons, images } from '../../ui';
import { useAdPointMissionSuspenseQuery } from '../mission/adPointMission';
import { phraseBreak } from '../shared/phraseBreak';

/**
 * The sister app's attribution link, its fields in a fixed order. The user id goes along only
 * when the user allowed tracking.
 */
export function buildZuboLink(
  userId: string | undefined,
  mayTrack: boolean,
): string {
  const fields: Array<[string, string]> = [
    ['pid', 'pelto_app'],
    ['c', 'pelto2zubo'],
    ['af_dp', Config.ZUBOAPP_SCHEME],
    ['deep_link_value', Config.ZUBOAPP_DEEPLINK_DOMAIN],
    ['af_force_deeplink', 'true'],
  ];
  // Both conditions must hold: an empty or missing id adds no field even with permission, and an
  // id without permission stays out. The field comes last, after the five fixed ones.
  if (userId && mayTrack) {
    fields.push(['af_sub1', userId]);
  }
  const base = Config.ZUBOAPP_ONELINK_DOMAIN;
  const address = /^https?:\/\//.test(base) ? base : `https://${base}`;
  return withQuery(address, fields);
}

/**
 * Only the status "authorized" counts as permission. A failed status read counts as a refusal, so
 * the link still opens, just without the user id.
 */
async function trackingAllowed(): Promise<boolean> {
  try {
    return (await tracking.getStatus()) === 'authorized';
  } catch {
    return false;
  }
}

/**
 * A locale outside these three finds no entry, and the page then leaves the picture out.
 */
const PICTURES = new Map([
  ['ko', images.zubo.point.ko],
  ['en', images.zubo.point.en],
  ['ja', images.zubo.point.ja],
]);

/** The sister app's point hub; leaves again when its mission cannot be loaded. */
export function ZuboPointHubScreen() {
  // Goes back only while this screen is in front, so a mission that fails late does not close a
  // screen opened over it.
  const leave = useGoBackWhileInFront();
  return (
    <QueryErrorBoundary onError={leave}>
      <Suspense fallback={<ScrollView style={styles.page} />}>
        <SuspensedZuboPointHubScreen />
      </Suspense>
    </QueryErrorBoundary>
  );
}

function SuspensedZuboPointHubScreen() {
  const t = useLocaleStore(state => state.t);
  const locale = useLocaleStore(state => state.locale);
  const { data: mission } = useAdPointMissionSuspenseQuery({
    pointType: 'fan-point',
    serviceType: 'zubo',
  });
  const userId = useAuthStore(state => state.profile?.userId);
  // The daily maximum is the reward per view times the views allowed, for example 10 times 5 is
  // 50. Views already used are not subtracted, and a missing mission gives 0.
  const point =
    (mission?.rewardPointAmount ?? 0) * (mission?.maxWatchCount ?? 0);
  const picture = PICTURES.get(locale);
  const onPress = async () => {
    Analytics.logEvent('point_open_zubo_cta_btn');
    const link = buildZuboLink(
      userId ? String(userId) : undefined,
      await trackingAllowed(),
    );
    // A link that cannot be opened is only logged; the user stays on this page and sees no
    // message.
    externalLinks
      .openURL(link)
      .catch(failure => logLine('zubo link did not open', failure));
  };
  return (
    <Box flex={1} backgroundColor="white">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text
          variant="title2"
          fontWeight="bold"
          color="black"
          testID="zubo-title"
          style={phraseBreak}
        >
          {t('fanpoint.detail.title', { point: formatCount(point) })}
        </Text>
        <Box height={s(32)} />
        {[
          [icons.point, t('fanpoint.detail.desc1')],
          [icons.letter, t('fanpoint.detail.desc2')],
        ].map(([icon, text]) => (
          <Box
            key={String(text)}
            flexDirection="row"
            alignItems="center"
            marginBottom={12}
          >
            <Image source={icon as number} style={styles.icon} />
            <Text
              variant="body1"
              fontWeight="medium"
              color="black"
              marginLeft={8}
              flex={1}
              style={phraseBreak}
            >
              {text as string}
            </Text>
          </Box>
        ))}
        {picture ? <Image source={picture} style={styles.picture} /> : null}
      </ScrollView>
      <Box position="absolute" left={s(16)} right={s(16)} bottom={s(34)}>
        <Button
          variant="filled"
          size="large"
          label={t('fanpoint.detail.btn', { point: formatCount(point) })}
          onPress={onPress}
        />
      </Box>
    </Box>
  );
}

/**
 * The button floats over the scroll view, so the large bottom padding of the content lets its end
 * scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: s(16), paddingBottom: s(120) },
  icon: { width: s(32), height: s(32), resizeMode: 'contain' },
  picture: {
    width: '100%',
    aspectRatio: 103 / 118,
    marginTop: s(16),
    marginBottom: s(65),
  },
});
