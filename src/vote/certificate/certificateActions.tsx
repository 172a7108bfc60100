/*
 * Captures a mounted certificate card as an image and shares it or saves it to the photo library,
 * and draws the two buttons for this. useCertificateActions takes a ref to the card and returns
 * both handlers with their busy flags; the caller passes that result to CertificateActionBar. An
 * accepted press takes its single flight, captures, hands the file on and frees the flight in a
 * finally block. Saving asks for photo permission before it captures.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PhotoLibraryPermission, useLocaleStore } from '../../foundation';
import { systemAlert } from '../../platform/alert';
import { gallery } from '../../platform/gallery';
import { externalLinks } from '../../platform/linking';
import type { PermissionResult } from '../../platform/permissions';
import { shareSheet } from '../../platform/share';
import { Box, Button, s, Toast, useToastClearance } from '../../ui';
import { useSingleFlight } from '../shared/useSingleFlight';
import type { VoteCertificateCardHandle } from './VoteCertificateCard';

interface CertificateActionSettings {
  /** Which refused answers lead the user to the system settings. */
  asksForSettings: (permission: PermissionResult) => boolean;
  /** False while there is no card to capture: the press then captures nothing. */
  hasCard?: boolean;
  /**
   * Both callbacks run once per accepted press, before the capture, so they also run when no file
   * or no permission follows.
   */
  onShare?: () => void;
  onSave?: () => void;
}

/** Share and save run on their own: each button blocks only itself. */
export function useCertificateActions(
  card: React.RefObject<VoteCertificateCardHandle | null>,
  {
    asksForSettings,
    hasCard = true,
    onShare,
    onSave,
  }: CertificateActionSettings,
) {
  const t = useLocaleStore(state => state.t);
  const [sharing, setSharing] = useState(false);
  const [saving, setSaving] = useState(false);
  // The flags above change what is drawn only after the next render. The flights answer at once
  // and so stop a second press in the same frame.
  const shareFlight = useSingleFlight();
  const saveFlight = useSingleFlight();
  // A failed capture ends the press like a capture without a file.
  const capture = async () =>
    hasCard
      ? ((await card.current?.capture().catch(() => undefined)) ?? undefined)
      : undefined;

  const share = async () => {
    if (!shareFlight.take()) {
      return;
    }
    onShare?.();
    setSharing(true);
    try {
      const file = await capture();
      // The sheet is awaited, so the share button stays busy until its promise settles. A
      // rejection is ignored and the press ends normally.
      if (file) {
        await shareSheet
          .open({
            url: file,
            type: 'image/png',
            filename: card.current?.fileName,
          })
          .catch(() => undefined);
      }
    } finally {
      shareFlight.release();
      setSharing(false);
    }
  };

  const save = async () => {
    if (!saveFlight.take()) {
      return;
    }
    onSave?.();
    setSaving(true);
    try {
      const permission = await PhotoLibraryPermission.request();
      // Limited access is enough to save; any other answer ends the press without a capture.
      if (permission !== 'granted' && permission !== 'limited') {
        if (asksForSettings(permission)) {
          systemAlert.show('', t('alert.photoLibraryPermission'), [
            {
              text: t('common.confirm'),
              onPress: () => {
                externalLinks.openSettings().catch(() => undefined);
              },
            },
            { text: t('common.cancel'), style: 'cancel' },
          ]);
        }
        // Still passes through the finally block, so the button is usable again while the alert is
        // open.
        return;
      }
      const file = await capture();
      if (file) {
        // The spinner does not wait for the gallery.
        gallery
          .save(file, 'photo', card.current?.fileName)
          .then(() => Toast.show({ message: t('vote.certificateSaved') }))
          .catch(() => undefined);
      }
    } finally {
      // Runs without waiting for the gallery, so another save can start before the message of this
      // one appears.
      saveFlight.release();
      setSaving(false);
    }
  };
  return { sharing, saving, share, save };
}

/** The share and save buttons under a certificate. */
export function CertificateActionBar({
  actions: { sharing, saving, share, save },
  gap,
}: {
  actions: ReturnType<typeof useCertificateActions>;
  gap: number;
}) {
  const t = useLocaleStore(state => state.t);
  const insets = useSafeAreaInsets();
  // Toasts (the vote's reward among them) stand above the buttons, never over them.
  const [height, setHeight] = useState(0);
  // The height is measured by onLayout and includes the bottom inset; it is 0 until the first
  // layout.
  useToastClearance(height);
  return (
    <Box
      testID="certificate-actions"
      flexDirection="row"
      backgroundColor="white"
      onLayout={event => setHeight(event.nativeEvent.layout.height)}
      style={[styles.bar, { gap, paddingBottom: s(12) + insets.bottom }]}
    >
      <Button
        flex={1}
        size="large"
        variant="highpurple"
        backgroundColor="ravelo-pink-2"
        labelProps={{ color: 'ravelo-pink' }}
        label={t('vote.shareCert')}
        loading={sharing}
        onPress={sharing ? undefined : share}
      />
      <Button
        flex={1}
        size="large"
        backgroundColor="ravelo-pink"
        label={t('vote.saveCert')}
        loading={saving}
        onPress={saving ? undefined : save}
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  bar: { paddingTop: s(12), paddingHorizontal: s(16) },
});
