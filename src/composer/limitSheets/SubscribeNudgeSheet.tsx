/*
 * Draws a popup sheet that invites a subscription: a title with the brand word coloured, the
 * avatar and nickname, two benefit lines and one button. The subscription status decides both the
 * button's label and whether a press calls `onPressSubscribe`. Either way the press ends by
 * popping the sheet. Props not read here are spread onto the frame.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useLocaleStore, type SubscriptionStatus } from '../../foundation';
import { Popup, type PopupComponentProps } from '../../navigation/popup';
import { Avatar, Box, Button, Icon, icons, s, Text } from '../../ui';
import { Sheet } from '../../ui/sheet';
import { splitAtBrand } from './highlightSpans';
import type { PassedSheetProps } from './ReplyLimitExceedSheet';

/**
 * The default `name` and the name the button pops; the two must agree with the name used at the
 * push, or the press would not close this sheet.
 */
export const SUBSCRIBE_NUDGE_SHEET = 'SubscribeNudgeSheet';

// Every language's title holds the brand word once; it is drawn in the brand colour.
const BRAND_WORD = 'Pelto';

export type SubscribeNudgeSheetProps = Partial<PopupComponentProps> &
  PassedSheetProps & {
    /**
     * Checked at run time too: a value that is not a string is drawn as empty text.
     */
    nickname?: string;
    /**
     * A value that is not a string reaches the avatar as an undefined `uri`.
     */
    avatarImage?: string;
    /**
     * Plain strings are accepted beside the known statuses. Only "paid_to_free" changes the sheet;
     * any other value, or none, gets the normal subscribe button.
     */
    subscriptionStatus?: SubscriptionStatus | string;
    onPressSubscribe?: () => void;
  };

/** Invites a fan to subscribe to the artist. */
export function SubscribeNudgeSheet({
  name = SUBSCRIBE_NUDGE_SHEET,
  options,
  nickname,
  avatarImage,
  subscriptionStatus,
  onPressSubscribe,
  ...frame
}: SubscribeNudgeSheetProps) {
  const t = useLocaleStore(state => state.t);
  // The title is cut into three so that the middle can have its own colour: "Subscribe Pelto star"
  // gives "Subscribe ", "Pelto" and " star". A title without the word comes back whole in
  // `before`, with the other two empty.
  const [before, brand, after] = splitAtBrand(
    t('subscribe.guideTitle'),
    BRAND_WORD,
  );
  // Drives the label and the press together, so a button that says the subscription is unavailable
  // never starts one.
  const noLongerOffered = subscriptionStatus === 'paid_to_free';

  // The callback runs before the pop, so it is called while the sheet is still in the popup queue;
  // the tests rely on this order. In the "paid_to_free" case the press only closes the sheet.
  const onPress = () => {
    if (!noLongerOffered) {
      onPressSubscribe?.();
    }
    Popup.pop(SUBSCRIBE_NUDGE_SHEET);
  };

  // `frame` comes first, so a passed-in prop cannot replace `name`, `options` or the missing
  // handle.
  return (
    <Sheet {...frame} name={name} options={options} handleComponent={null}>
      <View style={styles.content}>
        <Box alignItems="center" style={styles.top}>
          <Text
            variant="headline"
            fontWeight="bold"
            color="coolGrey-4"
            textAlign="center"
            style={styles.title}
          >
            {before}
            <Text variant="headline" fontWeight="bold" color="pink">
              {brand}
            </Text>
            {after}
          </Text>
          <Avatar
            uri={typeof avatarImage === 'string' ? avatarImage : undefined}
            size={70}
          />
          <Text
            variant="headline"
            fontWeight="bold"
            color="coolGrey-4"
            marginTop={16}
          >
            {typeof nickname === 'string' ? nickname : ''}
          </Text>
        </Box>
        <Box backgroundColor="purple25" style={styles.benefits}>
          <Box flexDirection="row" alignItems="center" marginBottom={16}>
            <Icon icon={icons.logo.color} size={16} />
            <Text
              variant="body1"
              fontWeight="bold"
              color="coolGrey-4"
              marginLeft={8}
            >
              {t('subscribe.guideBenefitTitle')}
            </Text>
          </Box>
          {(
            ['subscribe.guideBenefit1', 'subscribe.guideBenefit2'] as const
          ).map(key => (
            <Box key={key} flexDirection="row">
              <Text variant="body2" fontWeight="medium" color="coolGrey">
                •
              </Text>
              <Text
                variant="body2"
                fontWeight="medium"
                color="coolGrey"
                marginLeft={8}
                flexShrink={1}
              >
                {t(key)}
              </Text>
            </Box>
          ))}
        </Box>
        <View style={styles.button}>
          <Button
            label={t(
              noLongerOffered
                ? 'subscribe.paidToFree.button'
                : 'subscribe.memberSubscribe',
            )}
            variant="filled"
            size="large"
            onPress={onPress}
          />
        </View>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingTop: s(26),
    paddingBottom: s(30),
    paddingHorizontal: s(24),
  },
  top: { marginTop: s(20) },
  title: {
    alignSelf: 'stretch',
    paddingHorizontal: s(24),
    marginBottom: s(16),
  },
  benefits: {
    marginTop: s(24),
    borderRadius: s(12),
    padding: s(24),
  },
  button: { marginTop: 32 },
});
