import React, { useRef, useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PhotoLibraryPermission, useLocaleStore } from '../../foundation';
import { systemAlert } from '../../platform/alert';
import { gallery } from '../../platform/gallery';
import { externalLinks } from '../../platform/linking';
import { shareSheet } from '../../platform/share';
import { Routing, useRouteParams } from '../../shell/routing';
import { Box, Button, Header, Icon, icons, PressableBox, s, Toast } from '../../ui';
import { getOptionDetail } from '../records/voteRecords';
import { Waiting } from '../shared/Waiting';
import { useVoteCertificateSuspenseQuery } from './certificateQueries';
import { VoteCertificateCard, type VoteCertificateCardHandle } from './VoteCertificateCard';

/** One stored certificate drawn as its card; the card's handle goes to the holder. */
export function SuspensedVoteCertificate({
  id,
  cardRef,
}: {
  id: string;
  cardRef?: Ref<VoteCertificateCardHandle>;
}) {
  const { data: certificate } = useVoteCertificateSuspenseQuery({ certificateId: id });
  const detail = getOptionDetail(certificate.selectedOption?.option?.details);
  return (
    <VoteCertificateCard
      ref={cardRef}
      logoUrl={certificate.voteLogoUrl}
      voteTitle={certificate.title}
      voteEpisode={certificate.voteCustomEpisode}
      backgroundImageUrl={certificate.backgroundImageUrl}
      optionTitle={detail?.title ?? ''}
      optionSubtitle={detail?.subtitle ?? ''}
      optionThumbnailUrl={detail?.thumbnailUrl}
      userProfileImageUrl={certificate.userProfile.profileImageUrl}
      userNickname={certificate.userProfile.nickname}
      voteWeight={certificate.voteWeight}
      votedAt={certificate.votedAt}
    />
  );
}

/** Share and save run on their own: each button blocks only itself. */
export function useCertificateActions(card: React.RefObject<VoteCertificateCardHandle | null>) {
  const t = useLocaleStore(state => state.t);
  const [sharing, setSharing] = useState(false);
  const [saving, setSaving] = useState(false);
  // A failed capture ends the press like a capture without a file.
  const capture = async () => (await card.current?.capture().catch(() => undefined)) ?? undefined;

  const share = async () => {
    setSharing(true);
    try {
      const file = await capture();
      if (file) {
        await shareSheet.open({ url: file, type: 'image/png' }).catch(() => undefined);
      }
    } finally {
      setSharing(false);
    }
  };

  const save = async () => {
    setSaving(true);
    try {
      const permission = await PhotoLibraryPermission.request();
      if (permission !== 'granted' && permission !== 'limited') {
        systemAlert.show('', t('alert.photoLibraryPermission'), [
          {
            text: t('common.confirm'),
            onPress: () => {
              externalLinks.openSettings().catch(() => undefined);
            },
          },
          { text: t('common.cancel'), style: 'cancel' },
        ]);
        return;
      }
      const file = await capture();
      if (file) {
        // The spinner does not wait for the gallery.
        gallery
          .save(file, 'photo')
          .then(() => Toast.show({ message: t('vote.certificateSaved') }))
          .catch(() => undefined);
      }
    } finally {
      setSaving(false);
    }
  };
  return { sharing, saving, share, save };
}

export function VoteCertificateScreen() {
  const t = useLocaleStore(state => state.t);
  const insets = useSafeAreaInsets();
  const params = useRouteParams('VoteCertificate');
  const card = useRef<VoteCertificateCardHandle>(null);
  const { sharing, saving, share, save } = useCertificateActions(card);
  return (
    <Box flex={1} backgroundColor="coolGrey+7">
      <Header backgroundColor="white" hasBorderBottom={false}>
        <Header.Container placement="left" />
        <Header.Container placement="center" />
        <Header.Container placement="right">
          <PressableBox
            accessibilityRole="button"
            accessibilityLabel="close"
            onPress={() => Routing.goBack()}
          >
            <Icon icon={icons.close} size={24} />
          </PressableBox>
        </Header.Container>
      </Header>
      <Box flex={1} alignItems="center" justifyContent="center" style={styles.cardArea}>
        {params?.id ? (
          <Waiting>
            <SuspensedVoteCertificate id={params.id} cardRef={card} />
          </Waiting>
        ) : null}
      </Box>
      <Box
        flexDirection="row"
        backgroundColor="white"
        style={[styles.bar, { paddingBottom: s(12) + insets.bottom }]}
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
    </Box>
  );
}

const styles = StyleSheet.create({
  cardArea: { paddingHorizontal: s(42) },
  bar: { paddingTop: s(12), paddingHorizontal: s(16), gap: s(12) },
});
