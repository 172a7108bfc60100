/*
 * Two sheets that ask a yes or no question at the end of a fan's onboarding. The first loads an
 * artist member and, on yes, either hands over to the caller for an event room or joins the
 * member's chat room itself. The second only passes the yes on. Neither navigates: they close
 * themselves by name and leave the next step to the callbacks.
 */
import React, { Suspense } from 'react';
import { QueryErrorBoundary, useArtistMemberSuspenseQuery } from '../../api';
import { useLocaleStore } from '../../foundation';
import { useJoinPmRoomMutation } from '../../messaging';
import { Button } from '../../ui';
import { Sheet, SheetMessage, sheetMessageButton } from '../../ui/sheet';
import { Popup, type PopupComponentProps } from '../../navigation/popup';

export const FAN_UPDATE_PROFILE_COMPLETE_SHEET =
  'FanUpdateProfileCompleteSheet';
export const FAN_ONBOARDING_COMPLETE_SHEET = 'FanOnboardingCompleteSheet';

export type FanUpdateProfileCompleteSheetProps =
  Partial<PopupComponentProps> & {
    memberId: string;
    /**
     * When set, it decides what yes does: the caller is told to join the event room and no join
     * request is sent from here.
     */
    eventRoomId?: string;
    onCanceled?: () => void;
    onPmRoomJoinSuccess?: (pmRoomId: string) => void;
    onPmRoomJoinFailed?: () => void;
    onConfirmJoinEventRoom?: () => void;
  };

/**
 * Kept apart from the sheet because its query suspends: the Suspense and error boundaries have to
 * sit above the component that calls it.
 */
function CompleteContent({
  memberId,
  eventRoomId,
  onCanceled,
  onPmRoomJoinSuccess,
  onPmRoomJoinFailed,
  onConfirmJoinEventRoom,
}: FanUpdateProfileCompleteSheetProps) {
  const t = useLocaleStore(state => state.t);
  const { data } = useArtistMemberSuspenseQuery({ memberId });
  const join = useJoinPmRoomMutation();
  const member = data?.member;

  const onYes = () => {
    // The event room wins even when the member also has a chat room. The sheet closes first and
    // the caller does the joining.
    if (eventRoomId) {
      Popup.pop(FAN_UPDATE_PROFILE_COMPLETE_SHEET);
      onConfirmJoinEventRoom?.();
      return;
    }
    const pmRoomId = member?.pmRoomId;
    // A join needs a room id, so without one no request is sent and the sheet stays open.
    if (!pmRoomId) {
      return;
    }
    join.mutate(
      { pmRoomId },
      {
        onSuccess: () => onPmRoomJoinSuccess?.(pmRoomId),
        onError: () => onPmRoomJoinFailed?.(),
        // Runs after onSuccess or onError, so the sheet closes either way, but only after the
        // caller was told. Unmounting sooner would drop these callbacks, as React Query ties those
        // passed to mutate to the mounted component.
        onSettled: () => Popup.pop(FAN_UPDATE_PROFILE_COMPLETE_SHEET),
      },
    );
  };

  return (
    <SheetMessage
      emoji="🥳"
      title={t('editUserProfile.confirmSheet.title')}
      description={t('editUserProfile.confirmSheet.description', {
        nickname: member?.nickname ?? '',
      })}
    >
      <Button
        style={sheetMessageButton}
        label={t('common.no')}
        variant="highpurple"
        loading={join.isPending}
        onPress={() => {
          Popup.pop(FAN_UPDATE_PROFILE_COMPLETE_SHEET);
          onCanceled?.();
        }}
      />
      <Button
        style={sheetMessageButton}
        label={t('common.yes')}
        variant="filled"
        loading={join.isPending}
        onPress={onYes}
      />
    </SheetMessage>
  );
}

/** After the fan's first profile: offers to start chatting with the artist at once. */
export function FanUpdateProfileCompleteSheet({
  name = FAN_UPDATE_PROFILE_COMPLETE_SHEET,
  options,
  ...props
}: FanUpdateProfileCompleteSheetProps) {
  // The boundaries sit inside the sheet, so its frame is there while the member loads, and a
  // failed load stays within it.
  return (
    <Sheet name={name} options={options}>
      <QueryErrorBoundary>
        <Suspense fallback={null}>
          <CompleteContent {...props} />
        </Suspense>
      </QueryErrorBoundary>
    </Sheet>
  );
}

export type FanOnboardingCompleteSheetProps = Partial<PopupComponentProps> & {
  onConfirm?: () => void;
};

/**
 * No data is loaded and no request is sent here, so it needs no boundaries. Answering no just
 * closes it, without telling the caller.
 */
export function FanOnboardingCompleteSheet({
  name = FAN_ONBOARDING_COMPLETE_SHEET,
  options,
  onConfirm,
}: FanOnboardingCompleteSheetProps) {
  const t = useLocaleStore(state => state.t);
  return (
    <Sheet name={name} options={options}>
      <SheetMessage
        emoji="🥰"
        title={t('fanOnboarding.updateProfile.confirmSheet.title')}
        description={t('fanOnboarding.updateProfile.confirmSheet.description')}
      >
        <Button
          style={sheetMessageButton}
          label={t('common.no')}
          variant="highpurple"
          onPress={() => Popup.pop(FAN_ONBOARDING_COMPLETE_SHEET)}
        />
        <Button
          style={sheetMessageButton}
          label={t('common.yes')}
          variant="filled"
          onPress={() => {
            // Closed before onConfirm runs, so whatever the caller opens next does not share the
            // queue with this sheet.
            Popup.pop(FAN_ONBOARDING_COMPLETE_SHEET);
            onConfirm?.();
          }}
        />
      </SheetMessage>
    </Sheet>
  );
}
