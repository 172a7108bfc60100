/*
 * Shows the remembered social account and lets the user sign in with it again, choose another way
 * or read the privacy policy. The account comes from the auth store, and its type decides which
 * provider check runs when Continue is pressed. That check ends in one of two local handlers,
 * which close the popup and then pass the result or failure to the caller's callback. What happens
 * next, such as opening a page, is left to the caller.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useAuthStore } from '../../api';
import { Config } from '../../config';
import { useLocaleStore } from '../../foundation';
import { logLine } from '../../foundation/log';
import { externalLinks } from '../../platform/linking';
import { Box, Button, Icon, icons, PressableBox, s, Text } from '../../ui';
import { Dialog, type DialogProps } from '../../ui/dialog';
import { Popup } from '../../navigation/popup';
import type {
  SnsCheckFailure,
  SnsCheckResult,
} from '../social/socialLoginResult';
import { useSnsLogin } from '../social/useSnsLogin';

/**
 * One name identifies the popup when it is pushed, when it is popped and in the Dialog itself, so
 * these uses have to share this constant.
 */
export const LAST_SOCIAL_LOGIN_DIALOG = 'LastSocialLoginDialog';

export type LastSocialLoginDialogProps = DialogProps & {
  /**
   * Both callbacks are optional; without them the dialog still closes after the check, and the
   * outcome goes no further.
   */
  onContinue?: (result: SnsCheckResult) => void;
  onError?: (failure: SnsCheckFailure) => void;
};

/** Offers the Apple or Google account last used on this device as a one-tap sign-in. */
export function LastSocialLoginDialog({
  onContinue,
  onError,
  ...dialogProps
}: LastSocialLoginDialogProps) {
  const t = useLocaleStore(state => state.t);
  // Read through a subscription, so the account row empties if the account is forgotten while the
  // dialog is still shown.
  const lastSocialLogin = useAuthStore(state => state.lastSocialLogin);
  const { checkWithApple, checkWithGoogle } = useSnsLogin();

  // A cancelled provider sign-in reaches neither handler below, which is why the dialog then stays
  // open.
  const onPressContinue = () => {
    const succeed = (result: SnsCheckResult) => {
      // Popped before the callback runs, so whatever the callback opens does not have this dialog
      // still queued in front of it.
      Popup.pop(LAST_SOCIAL_LOGIN_DIALOG);
      onContinue?.(result);
    };
    const fail = (failure: SnsCheckFailure) => {
      Popup.pop(LAST_SOCIAL_LOGIN_DIALOG);
      onError?.(failure);
    };
    // Without a remembered account neither branch runs and the button does nothing. The icon above
    // the e-mail is chosen differently: there, anything other than Google gets the Apple logo.
    if (lastSocialLogin?.type === 'apple') {
      checkWithApple(succeed, fail);
    } else if (lastSocialLogin?.type === 'google') {
      checkWithGoogle(succeed, fail);
    }
  };

  return (
    <Dialog
      name={LAST_SOCIAL_LOGIN_DIALOG}
      {...dialogProps}
      contentContainerStyle={styles.content}
    >
      <Text
        variant="headline"
        fontWeight="bold"
        color="black"
        textAlign="center"
      >
        {t('dialog.social.lastLogin.title')}
      </Text>
      <Box
        flexDirection="row"
        alignItems="center"
        justifyContent="center"
        backgroundColor="coolGrey+7"
        style={styles.account}
      >
        {lastSocialLogin ? (
          <>
            {lastSocialLogin.type === 'google' ? (
              <Icon icon={icons.logo.google} size={20} />
            ) : (
              <Icon icon={icons.logo.apple} size={20} color="black" />
            )}
            <Text variant="body2" fontWeight="semibold" color="coolGrey-4">
              {lastSocialLogin.email}
            </Text>
          </>
        ) : null}
      </Box>
      <Text variant="footnote" color="coolGrey+1" textAlign="center">
        {t('dialog.social.lastLogin.lastLogged')}
      </Text>
      <Button
        label={t('dialog.social.lastLogin.continue')}
        variant="filled"
        size="medium"
        onPress={onPressContinue}
      />
      <Button
        label={t('dialog.social.lastLogin.LogWithAnother')}
        variant="highpurple"
        size="medium"
        onPress={() => Popup.pop(LAST_SOCIAL_LOGIN_DIALOG)}
      />
      <PressableBox
        accessibilityRole="link"
        alignSelf="center"
        onPress={() => {
          // Opening the browser can fail asynchronously. The failure is only logged, so it does
          // not become an unhandled rejection and the dialog stays usable.
          externalLinks
            .openURL(Config.PRIVACY_POLICY_URI)
            .catch(failure => logLine('privacy policy did not open', failure));
        }}
      >
        <Text
          variant="footnote"
          color="coolGrey+1"
          textDecorationLine="underline"
        >
          {t('dialog.social.lastLogin.policy')}
        </Text>
      </PressableBox>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'stretch', gap: s(12), padding: s(20) },
  account: {
    gap: s(8),
    borderRadius: s(12),
    paddingVertical: s(14),
    paddingHorizontal: s(12),
  },
});
