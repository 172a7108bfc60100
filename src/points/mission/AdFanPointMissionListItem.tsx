/*
 * Runs a rewarded ad watch from the press to the cool time and draws the mission row around it. A
 * press asks the server for a token, the token's arrival loads the ad, the loaded ad shows itself,
 * and a reward sends the token back to complete the mission. The waiting flag locks the button
 * over that whole span, while the full-screen overlay covers it only until the ad ends. Cancelling
 * or failing leaves through one shared exit that resets both.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import dayjs from 'dayjs';
import {
  Analytics,
  ApplicationInfo,
  POINT_AD_NEXT_WATCHABLE_TIME,
  logLine,
  makeAppSignature,
  storage,
  useLocaleStore,
  formatCount,
} from '../../foundation';
import { ImageLoadingIndicator } from '../../media';
import { Box, Modal, Text, Toast, type ModalHandle } from '../../ui';
import type { AdPlayerHandle } from '../players/AdPlayerHandle';
import { chooseAdUnits } from '../players/adUnits';
import {
  RewardAdPlayer,
  RewardedInterstitialAdPlayer,
} from '../players/RewardAdPlayer';
import { AdMissionRowView } from './AdMissionRowView';
import {
  adCoolTimeEnd,
  MissingTokenError,
  useAdvertisementInfoQuery,
  useCompleteAdPointMissionMutation,
  useParticipateAdPointMissionMutation,
  type AdPointMission,
} from './adPointMission';

/** The stored cool time when it still runs, else nothing. */
function storedDeadline(): string | undefined {
  const stored = storage.getString(POINT_AD_NEXT_WATCHABLE_TIME);
  if (stored === undefined) {
    return undefined;
  }
  // A stored value that cannot be parsed is logged and treated as no cool time, so it does not
  // lock the button.
  const at = dayjs(stored);
  if (!at.isValid()) {
    logLine('ad point mission: the stored cool time is not a time; ignored');
    return undefined;
  }
  // An end time equal to now already counts as past. The stored text is returned unchanged for the
  // row's timer.
  return at.valueOf() > Date.now() ? stored : undefined;
}

/** The own service's ad mission: participate, watch one ad, complete, then the cool time. */
export function AdFanPointMissionListItem(mission: AdPointMission) {
  const { missionId, rewardPointAmount, coolTime } = mission;
  const t = useLocaleStore(state => state.t);
  const { data: info } = useAdvertisementInfoQuery({});
  const [waiting, setWaiting] = useState(false);
  // Passed as a function, so storage is read on mount only; afterwards a completed watch or the
  // end of the timer changes this state.
  const [deadline, setDeadline] = useState(storedDeadline);
  const [deviceId] = useState(() => ApplicationInfo.getDeviceUUID());
  // A ref rather than state: the ad callbacks need the current token at once, and changing it
  // should not redraw the row.
  const token = useRef<string | undefined>(undefined);
  const player = useRef<AdPlayerHandle>(null);
  const overlay = useRef<ModalHandle>(null);
  const participate = useParticipateAdPointMissionMutation();
  const complete = useCompleteAdPointMissionMutation(rewardPointAmount);

  const endWatch = useCallback(() => {
    setWaiting(false);
    overlay.current?.close();
  }, []);

  const onPress = () => {
    Analytics.logEvent('point_ad_watching_btn');
    // Each watch needs a token of its own; an older one never completes a new watch.
    token.current = undefined;
    setWaiting(true);
    overlay.current?.open();
    participate.mutate(
      { missionId, appSignature: makeAppSignature(deviceId) },
      {
        // The token is kept before loading starts, so it is in place whenever the reward arrives.
        onSuccess: answer => {
          token.current = answer;
          player.current?.load();
        },
        // Only an answer without a token gets a message here; other failures just unlock the row.
        onError: failure => {
          endWatch();
          if (failure instanceof MissingTokenError) {
            Toast.show({ message: t('fanpoint.toast.earnerror') });
          }
        },
      },
    );
  };

  // The token is taken out of the ref before it is sent, so a second reward event finds none and
  // completes nothing. The overlay closes now, but the button stays locked until the completion
  // settles.
  const onSuccess = () => {
    Analytics.logEvent('point_ad_watching_done');
    overlay.current?.close();
    const watchToken = token.current;
    token.current = undefined;
    if (!watchToken) {
      setWaiting(false);
      return;
    }
    complete.mutate(
      {
        missionId,
        token: watchToken,
        appSignature: makeAppSignature(deviceId),
        coolTime,
      },
      {
        // The cool time is read from the variables of this very call, so a changed prop in the
        // meantime has no effect. The toast names the mission's reward, not a figure from the
        // answer.
        onSuccess: (_answer, { coolTime: sent }) => {
          setDeadline(adCoolTimeEnd(sent));
          Toast.show({
            message: t('fanpoint.toast.ad', {
              point: formatCount(rewardPointAmount),
            }),
          });
        },
        // Runs on success and failure alike, so a failed completion does not leave the button
        // locked.
        onSettled: () => setWaiting(false),
      },
    );
  };

  const onError = (failure: unknown) => {
    logLine('ad point mission: the ad failed', failure);
    endWatch();
    Toast.show({ message: t('fanpoint.toast.aderror') });
  };

  // The choice decides which of two players is mounted. Both take the same ref and callbacks, so
  // loading and showing work without knowing which one it is.
  const choice = chooseAdUnits(info);
  const callbacks = {
    onLoad: () => player.current?.show(),
    onSuccess,
    onCanceled: endWatch,
    onError,
  };

  return (
    <>
      <AdMissionRowView
        {...mission}
        deadline={deadline}
        waiting={waiting}
        onPress={onPress}
        onCoolTimeEnd={() => setDeadline(undefined)}
      />
      {choice.player === 'rewardedInterstitial' ? (
        <RewardedInterstitialAdPlayer
          ref={player}
          admobAdUnitId={choice.admobAdUnitId}
          applovinAdUnitId={choice.applovinAdUnitId}
          {...callbacks}
        />
      ) : (
        <RewardAdPlayer
          ref={player}
          admobAdUnitId={choice.admobAdUnitId}
          {...callbacks}
        />
      )}
      <Modal
        ref={overlay}
        isFullscreen
        backdropOpacity={1}
        style={styles.overlay}
      >
        <Box flex={1} alignItems="center" justifyContent="center">
          <ImageLoadingIndicator size={62} />
          <Text variant="body2" color="white" marginTop={16}>
            {t('fanpoint.earn.searchingad')}
          </Text>
        </Box>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'black' },
});
