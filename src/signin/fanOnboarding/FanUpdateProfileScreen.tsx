import {
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import React, { useState } from 'react';
import { useLocaleStore } from '../../foundation';
import { EventRoomEnterCodeDialog } from '../../messaging';
import { systemAlert } from '../../platform/alert';
import { Box } from '../../ui';
import { Popup } from '../../navigation/popup';
import { Routing } from '../../navigation/routing';
import { FanUpdateProfileForm } from '../../settings';
import { FAN_UPDATE_PROFILE_COMPLETE_SHEET } from './FanOnboardingSheets';
import { useCompleteUserOnboardingMutation } from './useCompleteUserOnboardingMutation';

interface FanUpdateProfileParams {
  memberId?: string;
  eventRoomId?: string;
}

/** The fan's one-time profile setup before entering an artist's room. */
export function FanUpdateProfileScreen() {
  const { params } =
    useRoute<
      RouteProp<{ FanUpdateProfile: FanUpdateProfileParams | undefined }>
    >();
  const memberId = params?.memberId ?? '';
  const eventRoomId = params?.eventRoomId;
  const navigation = useNavigation();
  const { mutate: completeOnboarding } = useCompleteUserOnboardingMutation();
  const [codeDialogVisible, setCodeDialogVisible] = useState(false);

  const onUpdate = () => {
    // Not awaited: the offer shows at once, whatever the server answers.
    completeOnboarding();
    // Left during the save, the fan is elsewhere: the offer's steps would act on that screen.
    if (!navigation.isFocused()) {
      return;
    }
    if (!memberId && !eventRoomId) {
      // No artist's room to offer: back to where the setup was asked for.
      Routing.goBack();
      return;
    }
    Popup.push(FAN_UPDATE_PROFILE_COMPLETE_SHEET, {
      memberId,
      eventRoomId,
      onCanceled: () => Routing.goBack(),
      onConfirmJoinEventRoom: () => setCodeDialogVisible(true),
      onPmRoomJoinSuccess: (id: string) =>
        Routing.routeWithReplace('ChatRoom', { id }),
    });
  };

  return (
    <Box flex={1}>
      <FanUpdateProfileForm onUpdate={onUpdate} />
      {eventRoomId ? (
        <EventRoomEnterCodeDialog
          pmRoomId={eventRoomId}
          visible={codeDialogVisible}
          onCancel={() => setCodeDialogVisible(false)}
          onRequestClose={() => setCodeDialogVisible(false)}
          onSuccess={() => {
            if (navigation.isFocused()) {
              Routing.routeWithReplace('ChatRoom', { id: eventRoomId });
            }
          }}
          onError={message => {
            const { t } = useLocaleStore.getState();
            systemAlert.show('', message || t('alert.generalSubtitle'), [
              { text: t('common.confirm') },
            ]);
          }}
        />
      ) : null}
    </Box>
  );
}
