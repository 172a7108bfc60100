import { useCallback, useEffect, useRef, useState } from 'react';
import {
  logLine,
  requestAudioPermission,
  useAppStateChange,
  useAudioStore,
  useLocaleStore,
} from '../../foundation';
import { fileTransfer } from '../../platform/files';
import { keepAwake } from '../../platform/keepAwake';
import {
  createAudioRecorder,
  RecorderUnavailableError,
  type AudioRecorder,
  type RecordTick,
} from '../../platform/recorder';
import { Toast } from '../../ui';

export enum AudioRecordStatus {
  READY = 0,
  RECORDING = 1,
  RECORDED = 2,
}

export interface LevelSample {
  decibel: number;
  time: number;
}

/** Ticks every 50 ms: the level list holds one value per 50 ms of sound. */
const RECORD_TICK_SECONDS = 0.05;
const RECORD_TIME_LIMIT_MS = 300000;
// The recorder reports dBFS (0 loudest); the stored levels are shifted into 0 … 90.
const METERING_OFFSET = 90;

/** "/" and the address without "file:" and the slashes after it. */
export const takeFilePath = (address: string) =>
  `/${address.replace(/^file:/, '').replace(/^\/+/, '')}`;

/** Records one voice message into a temporary file, with its level every 50 ms. */
export function useAudioRecorder() {
  const [recordStatus, setRecordStatus] = useState(AudioRecordStatus.READY);
  const [recordTime, setRecordTime] = useState(0);
  const [recordedAudio, setRecordedAudio] = useState<string | undefined>();
  const [decibelInfo, setDecibelInfo] = useState<LevelSample[]>([]);
  const recorder = useRef<AudioRecorder | null>(null);
  recorder.current ??= createAudioRecorder();
  const status = useRef(recordStatus);
  status.current = recordStatus;
  const stopping = useRef<Promise<void> | undefined>(undefined);

  const stopRecording = useCallback(async () => {
    // The limit tick may come again before the recorder has stopped: one stop serves both.
    stopping.current ??= (async () => {
      const device = recorder.current!;
      try {
        const address = await device.stopRecorder();
        device.removeRecordBackListener();
        keepAwake.deactivate();
        setRecordedAudio(address);
        setRecordStatus(AudioRecordStatus.RECORDED);
        status.current = AudioRecordStatus.RECORDED;
      } finally {
        stopping.current = undefined;
      }
    })();
    return stopping.current;
  }, []);

  const onTick = useCallback(
    ({ positionMs, metering }: RecordTick) => {
      setDecibelInfo(list => [
        ...list,
        { decibel: (metering ?? 0) + METERING_OFFSET, time: positionMs },
      ]);
      setRecordTime(positionMs);
      if (positionMs >= RECORD_TIME_LIMIT_MS) {
        stopRecording().catch(failure =>
          logLine('recorder stop failed', failure),
        );
        Toast.show({
          message: useLocaleStore.getState().t('voiceMessage.time.exceed'),
        });
      }
    },
    [stopRecording],
  );

  // Set before the permission request: a second tap in the meantime starts nothing.
  const starting = useRef(false);
  const startRecording = useCallback(async () => {
    if (status.current !== AudioRecordStatus.READY || starting.current) {
      return;
    }
    starting.current = true;
    try {
      setRecordTime(0);
      setDecibelInfo([]);
      if (!(await requestAudioPermission())) {
        return;
      }
      const device = recorder.current!;
      const path = device.takePath(`temp_${Date.now()}.m4a`);
      device.setSubscriptionDuration(RECORD_TICK_SECONDS);
      try {
        await device.startRecorder(path);
      } catch (failure) {
        logLine('recorder start failed', failure);
        if (failure instanceof RecorderUnavailableError) {
          Toast.show({
            message: useLocaleStore.getState().t('voiceMessage.noMicrophone'),
          });
        }
        return;
      }
      device.addRecordBackListener(onTick);
      setRecordStatus(AudioRecordStatus.RECORDING);
      status.current = AudioRecordStatus.RECORDING;
      keepAwake.activate();
    } finally {
      starting.current = false;
    }
  }, [onTick]);

  const resetRecording = useCallback(() => {
    keepAwake.deactivate();
    const held = recordedAudio;
    setRecordStatus(AudioRecordStatus.READY);
    status.current = AudioRecordStatus.READY;
    setRecordTime(0);
    setRecordedAudio(undefined);
    setDecibelInfo([]);
    if (held) {
      fileTransfer
        .unlink(takeFilePath(held))
        .catch(failure => logLine('take delete failed', failure));
    }
  }, [recordedAudio]);

  useAppStateChange(undefined, () => {
    if (status.current === AudioRecordStatus.RECORDING) {
      stopRecording().catch(failure =>
        logLine('recorder stop failed', failure),
      );
    }
  });

  useEffect(() => {
    // Whatever the app's player is playing stops while a take is made.
    useAudioStore.getState().setAudio();
    const device = recorder.current!;
    return () => {
      keepAwake.deactivate();
      // The take's file stays: the composer may already be uploading it.
      if (status.current === AudioRecordStatus.RECORDING) {
        device
          .stopRecorder()
          .catch(failure => logLine('recorder stop failed', failure));
      }
      device.removeRecordBackListener();
    };
  }, []);

  return {
    recordStatus,
    recordedAudio,
    decibelInfo,
    recordTime,
    recording: { startRecording, stopRecording, resetRecording },
  };
}
