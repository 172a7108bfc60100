/*
 * Renders the fan's push switches and hands their flips to usePushSwitches, which asks for the
 * permission, holds the running value and sends the update. Two records feed the screen: the push
 * settings behind the switches, and the advertising consent, which decides whether a flip of the
 * marketing switch reaches that hook at all. Without the consent the flip opens a dialog that
 * leads to the AdvertiseAgree route. The permission state also decides which groups are dimmed and
 * whether the marketing group takes touches.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useLocaleStore } from '../../foundation';
import { Popup } from '../../navigation/popup';
import { Routing } from '../../navigation/routing';
import { Box, PressableBox, s, Text } from '../../ui';
import { useAdvertiseConsentQuery } from '../consent/consentQueries';
import {
  BlockedNotice,
  Group,
  SectionTitle,
  SwitchRow,
} from './PushSettingParts';
import { usePushSwitches } from './usePushSwitches';

/** The fan's push switches: service, the partner show's vote, and marketing. */
export function FanNotificationSettingScreen() {
  const t = useLocaleStore(state => state.t);
  // With showAtOnce a flipped switch moves before the permission request has answered; an answer
  // other than granted drops that value again and no update is sent.
  const { settings, permissionState, valueOf, change } = usePushSwitches({
    showAtOnce: true,
  });
  const { data: consent } = useAdvertiseConsentQuery();
  const blocked = permissionState === 'blocked';
  // Stricter than "not blocked": in the denied state the marketing group is not dimmed but ignores
  // touches, while the service rows still take a flip that can bring up the system prompt.
  const granted = permissionState === 'granted';

  const handleChatMessageValueChange = (value: boolean) =>
    change('chatMessageOn', value);
  const handleLiveEventValueChange = (value: boolean) =>
    change('liveEventOn', value);
  const handleVeltroRaveloPushValueChange = (value: boolean) =>
    change('isVeltroRaveloPushOn', value);
  const handleEventPushValueChange = (value: boolean) => {
    // Compared with true, so a consent record that has not loaded yet counts as no consent and
    // takes the dialog path. Since change is not called there, nothing becomes pending and the
    // switch keeps its stored value.
    if (consent?.isConsent === true) {
      change('marketingConsent', value);
      return;
    }
    Popup.push('CommonDialog', {
      title: t('notificationSettings.event.popup.title'),
      subtitle: t('notificationSettings.event.popup.description'),
      // Side by side, "Go to agree" breaks over two lines in the dialog's width.
      buttonDirection: 'column',
      actions: [
        { label: t('common.cancel'), type: 'cancel' },
        {
          label: t('notificationSettings.event.popup.agree'),
          onPress: () => {
            if (consent) {
              // Opens the route with withMarketingPush, unlike the link in the marketing row,
              // which passes no parameters. Until the consent record is there, the press does not
              // navigate.
              Routing.routeWithNavigation('AdvertiseAgree', {
                withMarketingPush: true,
              });
            }
          },
        },
      ],
    });
  };

  // The vote section tests for undefined, not for a falsy value: a stored false still shows the
  // switch in its off position, while a record that lacks the field, or has not loaded, hides the
  // section.
  return (
    <ScrollView>
      {blocked ? <BlockedNotice /> : null}
      <SectionTitle>{t('notificationSettings.title.service')}</SectionTitle>
      <Group dimmed={blocked}>
        <SwitchRow
          label={t('notificationSettings.chatMessage')}
          value={valueOf('chatMessageOn')}
          onValueChange={handleChatMessageValueChange}
        />
        <SwitchRow
          label={t('notificationSettings.liveEvent')}
          value={valueOf('liveEventOn')}
          onValueChange={handleLiveEventValueChange}
        />
      </Group>
      {settings?.isVeltroRaveloPushOn !== undefined ? (
        <>
          <SectionTitle>{t('vote.vote')}</SectionTitle>
          <Group>
            <SwitchRow
              label={t('vote.raveloVote')}
              value={valueOf('isVeltroRaveloPushOn')}
              onValueChange={handleVeltroRaveloPushValueChange}
            />
          </Group>
        </>
      ) : null}
      <SectionTitle>{t('notificationSettings.title.event')}</SectionTitle>
      <Group dimmed={blocked} touchable={granted}>
        <SwitchRow
          label={t('notificationSettings.event.title')}
          description={t('notificationSettings.event.description')}
          value={valueOf('marketingConsent')}
          onValueChange={handleEventPushValueChange}
        />
        <Box flexDirection="row" alignItems="center" style={styles.row}>
          <Text variant="body2" style={styles.grow}>
            {t('marketing.withdraw.title')}
          </Text>
          <PressableBox
            accessibilityRole="button"
            onPress={() => {
              if (consent) {
                Routing.routeWithNavigation('AdvertiseAgree', {});
              }
            }}
          >
            <Text variant="footnote" fontWeight="bold" color="purple500">
              {consent?.isConsent
                ? t('marketing.withdraw.consent')
                : t('notificationSettings.event.agree')}
            </Text>
          </PressableBox>
        </Box>
      </Group>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: s(20), paddingVertical: s(14), gap: s(12) },
  grow: { flex: 1 },
});
