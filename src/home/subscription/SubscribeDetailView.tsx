/*
 * Lays out one artist's subscription page: a fixed header above a scrolling column of avatar,
 * status, benefits and guidance. Data comes in only as props, and the sections read nothing else
 * but translations from the locale store. The member and the record are both optional, so each
 * section has a form for absent data and the page can be drawn before either has loaded. What the
 * record means is decided by the helpers in subscriptionTexts, and this code chooses which rows to
 * show from their results.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import type { ArtistMember, UserSubscription } from '../../api';
import { useLocaleStore } from '../../foundation';
import {
  Avatar,
  Box,
  Header,
  Icon,
  RichText,
  Text,
  icons,
  images,
  palette,
  s,
} from '../../ui';
import {
  dayCounterText,
  isSubscribed,
  renewalText,
  storeLabelOf,
  storeText,
} from './subscriptionTexts';

/**
 * The back button wears a close icon, so its accessibility label says close as well.
 */
export function SubscribeHeader() {
  const t = useLocaleStore(state => state.t);
  return (
    <Header hasBorderBottom={false}>
      <Header.Container placement="left">
        <Header.BackButton
          backButtonIcon={icons.close}
          accessibilityLabel={t('common.close')}
        />
      </Header.Container>
      <Header.Container placement="center">
        <Box flexDirection="row" alignItems="center">
          <Image
            source={images.Pelto}
            style={styles.logo}
            resizeMode="contain"
          />
          <Text variant="body2" fontWeight="bold" color="black">
            {t('subscribe.title')}
          </Text>
        </Box>
      </Header.Container>
      <Header.Container placement="right" />
    </Header>
  );
}

/**
 * The nickname is checked at run time in spite of its type, because React throws when an object is
 * rendered as text. Any value that is not a string becomes empty and drops the line, while the
 * heading and the avatar stay.
 */
export function AvatarSection({ member }: { member?: ArtistMember }) {
  const t = useLocaleStore(state => state.t);
  const nickname = typeof member?.nickname === 'string' ? member.nickname : '';
  return (
    <Box alignItems="center" paddingTop={24} style={styles.gap}>
      <Text variant="footnote" fontWeight="medium" color="coolGrey+1">
        {t('subscribe.subHeading')}
      </Text>
      <Avatar uri={member?.profileImageUrl} size={120} />
      {nickname !== '' ? (
        <Text variant="headline" fontWeight="bold" color="black">
          {nickname}
        </Text>
      ) : null}
    </Box>
  );
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <Box flexDirection="row" justifyContent="space-between" paddingVertical={6}>
      <Text variant="footnote" color="coolGrey+1">
        {label}
      </Text>
      <Text
        variant="footnote"
        fontWeight="semibold"
        color="black"
        textAlign="right"
      >
        {value}
      </Text>
    </Box>
  );
}

/**
 * An empty string means the value is unknown, and its row is left out; the status row always
 * shows. The store check has to come before storeLabelOf, which gives every value other than
 * "appStore" the Google label, so a record without a store would otherwise claim a Google
 * purchase.
 */
export function SubscribeInfoContainer({
  expiredDate,
  subscribeStore,
}: {
  /**
   * Text ready for display, such as "2026.03.04", not the raw date of the record.
   */
  expiredDate: string;
  /**
   * The raw store value of the record, such as "appStore"; it is turned into a label only when
   * drawn.
   */
  subscribeStore: string;
}) {
  const t = useLocaleStore(state => state.t);
  return (
    <Box alignSelf="stretch" padding={16} borderRadius={12} style={styles.card}>
      <InfoRow
        label={t('subscribe.status')}
        value={t('subscribe.subscribing')}
      />
      {expiredDate !== '' ? (
        <InfoRow label={t('subscribe.nextRenewal')} value={expiredDate} />
      ) : null}
      {subscribeStore !== '' ? (
        <InfoRow
          label={t('subscribe.purchased')}
          value={storeLabelOf(subscribeStore)}
        />
      ) : null}
    </Box>
  );
}

/**
 * The day counter shows in both states, but the heading and the info card depend on isSubscribed.
 * For example, { subscription: true, duration: 4 } gives "Pelto", a counter of 4 and a card with
 * the status row alone, while an undefined record gives the count title, the new-subscriber text
 * and no card.
 */
function SubscribeStatus({
  subscription,
}: {
  subscription?: UserSubscription;
}) {
  const t = useLocaleStore(state => state.t);
  const subscribed = isSubscribed(subscription);
  return (
    <Box
      alignItems="center"
      paddingHorizontal={20}
      paddingTop={32}
      style={styles.gap}
    >
      <Text variant="headline" fontWeight="bold" color="black">
        {subscribed ? 'Pelto' : t('subscribe.countTitle')}
      </Text>
      <Box
        paddingHorizontal={16}
        paddingVertical={8}
        borderRadius={999}
        style={styles.card}
      >
        <Text variant="footnote" fontWeight="semibold" color="black">
          <Icon icon={icons.pinkHeart} size={14} />
          {` ${dayCounterText(subscription, t)}`}
        </Text>
      </Box>
      {subscribed ? (
        <SubscribeInfoContainer
          expiredDate={renewalText(subscription)}
          subscribeStore={storeText(subscription)}
        />
      ) : null}
    </Box>
  );
}

/**
 * Titles and texts are translation keys, and the title also serves as the React key, so it must
 * stay unique. The widths are unscaled and pass through s() when drawn, next to a common height of
 * 80. The const assertion keeps the keys as literal types instead of plain strings.
 */
const BENEFITS = [
  {
    title: 'subscribe.benefitTitle1',
    text: 'subscribe.benefitText1',
    picture: images.benefitChat,
    width: 95,
  },
  {
    title: 'subscribe.benefitTitle2',
    text: 'subscribe.benefitText2',
    picture: images.benefitContent,
    width: 90,
  },
] as const;

/**
 * Takes no props, so the benefits look the same whether or not the fan subscribes.
 */
export function BenefitSection() {
  const t = useLocaleStore(state => state.t);
  return (
    <Box
      alignItems="center"
      paddingHorizontal={20}
      paddingTop={40}
      style={styles.gap}
    >
      <Text variant="body1" fontWeight="bold" color="black">
        {t('subscribe.benefit')}
      </Text>
      <Text variant="footnote" color="coolGrey+1" textAlign="center">
        {t('subscribe.subText')}
      </Text>
      {BENEFITS.map(benefit => (
        <Box
          key={benefit.title}
          alignSelf="stretch"
          flexDirection="row"
          alignItems="center"
          padding={16}
          borderRadius={12}
          style={styles.card}
        >
          <Box flex={1} style={styles.smallGap}>
            <Text variant="body2" fontWeight="bold" color="black">
              {t(benefit.title)}
            </Text>
            <Text variant="footnote" color="coolGrey+1">
              {t(benefit.text)}
            </Text>
          </Box>
          <Image
            source={benefit.picture}
            style={{ width: s(benefit.width), height: s(80) }}
            resizeMode="contain"
          />
        </Box>
      ))}
    </Box>
  );
}

/**
 * The order here is the order on the page. Each key is looked up exactly as spelled, so a change
 * has to be made in the translations too.
 */
const DETAIL_KEYS = [
  'subscribe.useGuide2',
  'subscribe.precaution2',
  'subscribe.refund2',
  'subscribe.useCondtitionList2',
] as const;

/**
 * The link symbol is part of the text itself, so anything that finds the link by its full text has
 * to include it. What a press does is left to the caller.
 */
export function DetailSection({ onPressTerms }: { onPressTerms: () => void }) {
  const t = useLocaleStore(state => state.t);
  return (
    <Box
      paddingHorizontal={20}
      paddingTop={40}
      paddingBottom={40}
      style={styles.gap}
    >
      {DETAIL_KEYS.map(key => (
        <Box key={key} alignSelf="stretch">
          <RichText
            content={t(key)}
            boldTintColor={palette.black}
            boldBottomMargin={10}
          />
        </Box>
      ))}
      <Text
        variant="footnote"
        fontWeight="semibold"
        color="purple900"
        accessibilityRole="link"
        onPress={onPressTerms}
      >
        {`${t('subscribe.useCondtition')} 🔗`}
      </Text>
    </Box>
  );
}

interface SubscribeDetailViewProps {
  /**
   * Undefined until the artist has loaded, and also when the route carried no usable id.
   */
  member?: ArtistMember;
  subscription?: UserSubscription;
  onPressTerms: () => void;
}

/** The whole page as a function of the artist, the subscription record and the terms link. */
export function SubscribeDetailView({
  member,
  subscription,
  onPressTerms,
}: SubscribeDetailViewProps) {
  // The header sits outside the ScrollView so that the close button stays in reach while the
  // sections scroll.
  return (
    <Box flex={1} backgroundColor="white">
      <SubscribeHeader />
      <ScrollView showsVerticalScrollIndicator={false}>
        <AvatarSection member={member} />
        <SubscribeStatus subscription={subscription} />
        <BenefitSection />
        <DetailSection onPressTerms={onPressTerms} />
      </ScrollView>
    </Box>
  );
}

/**
 * The card colour is shared by the day counter, the info card and the benefit boxes, so changing
 * it recolours all three.
 */
const styles = StyleSheet.create({
  logo: { width: s(52), height: s(16), marginRight: s(6) },
  gap: { gap: s(12) },
  smallGap: { gap: s(4) },
  card: { backgroundColor: palette['coolGrey+7'] },
});
