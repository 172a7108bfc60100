/*
 * Draws the logout button that closes both the fan's and the artist's page, and hands the sign-out
 * itself to the session mutation.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useLocaleStore } from '../../foundation';
import { useLogoutMutation } from '../../session';
import { Icon, icons, PressableBox, s, Text } from '../../ui';

/** Signs out at once, without asking. */
export function LogoutButton() {
  const t = useLocaleStore(state => state.t);
  // The button reads neither the pending nor the error state, so whatever follows a sign-out, or a
  // failed one, is up to the mutation.
  const logout = useLogoutMutation();
  return (
    <PressableBox
      accessibilityRole="button"
      flexDirection="row"
      alignItems="center"
      justifyContent="center"
      backgroundColor="coolGrey+6"
      style={styles.button}
      onPress={() => logout.mutate()}
    >
      <Text variant="body2" fontWeight="bold" color="red">
        {t('moreTab.logout')}
      </Text>
      <Icon icon={icons.logout} size={20} color="red" />
    </PressableBox>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: s(24),
    borderRadius: s(12),
    height: s(48),
    gap: s(4),
  },
});
