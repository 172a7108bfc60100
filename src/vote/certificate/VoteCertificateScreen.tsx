/*
 * Shows one stored certificate as a card, with a close button above it and the share and save
 * buttons below. The screen owns a ref that the card fills once the query has its data, and
 * useCertificateActions reads that ref at the moment of a press. Until then the ref is null, so a
 * press captures nothing.
 */
import React, { useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { Routing, useRouteParams } from '../../navigation/routing';
import {
  Box,
  Header,
  Icon,
  iconHitArea,
  icons,
  PressableBox,
  s,
} from '../../ui';
import { Waiting } from '../shared/Waiting';
import { useVoteCertificateSuspenseQuery } from './certificateQueries';
import {
  CertificateActionBar,
  useCertificateActions,
} from './certificateActions';
import {
  certificateCardProps,
  VoteCertificateCard,
  type VoteCertificateCardHandle,
} from './VoteCertificateCard';
import { useLocaleStore } from '../../foundation';

/** One stored certificate drawn as its card; the card's handle goes to the holder. */
export function SuspensedVoteCertificate({
  id,
  cardRef,
}: {
  id: string;
  /**
   * Optional: without it the card is just drawn and nothing outside can capture it.
   */
  cardRef?: Ref<VoteCertificateCardHandle>;
}) {
  const { data: certificate } = useVoteCertificateSuspenseQuery({
    certificateId: id,
  });
  return (
    <VoteCertificateCard ref={cardRef} {...certificateCardProps(certificate)} />
  );
}

export function VoteCertificateScreen() {
  const t = useLocaleStore(state => state.t);
  const params = useRouteParams('VoteCertificate');
  // Passed both to the card, which sets it, and to the actions, which read it. It changes without
  // a render, so read it inside handlers and not while rendering.
  const card = useRef<VoteCertificateCardHandle>(null);
  // Any refusal leads to the settings: the card cannot be saved otherwise.
  const actions = useCertificateActions(card, { asksForSettings: () => true });
  // The action bar stands outside Waiting, so the buttons are there while the certificate loads,
  // and also when the route has no id.
  return (
    <Box flex={1} backgroundColor="coolGrey+7">
      <Header backgroundColor="white" hasBorderBottom={false}>
        <Header.Container placement="left" />
        <Header.Container placement="center" />
        <Header.Container placement="right">
          <PressableBox
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
            onPress={() => Routing.goBack()}
            style={iconHitArea(24)}
          >
            <Icon icon={icons.close} size={24} />
          </PressableBox>
        </Header.Container>
      </Header>
      <Box
        flex={1}
        alignItems="center"
        justifyContent="center"
        style={styles.cardArea}
      >
        {params?.id ? (
          <Waiting>
            <SuspensedVoteCertificate id={params.id} cardRef={card} />
          </Waiting>
        ) : null}
      </Box>
      <CertificateActionBar actions={actions} gap={s(12)} />
    </Box>
  );
}

const styles = StyleSheet.create({
  cardArea: { paddingHorizontal: s(42) },
});
