import { createElement } from 'react';
import { Platform, type ViewProps } from 'react-native';
import {
  checkMultiple,
  requestMultiple,
  PERMISSIONS,
  type Permission,
  type PermissionStatus,
} from 'react-native-permissions';
import TRTCCloud, {
  TRTCCloudDef,
  TRTCCloudListener,
  TRTCParams,
  TXVideoView,
} from 'trtc-react-native';
import { logLine } from '../log';
import { createListenerSet } from './listeners';
import type {
  MediaDevice,
  MediaPermissions,
  MediaPermissionState,
  RemoteVideoViewProps,
  UserVolume,
  VideoKit,
} from './types';

export type * from './types';

const listeners = createListenerSet();
let cloud: TRTCCloud | undefined;

// One registration with the kit; our own set fans events out, so removing one listener
// never touches another's.
function kit(): TRTCCloud {
  if (!cloud) {
    cloud = TRTCCloud.sharedInstance();
    cloud.registerListener((type: TRTCCloudListener, params: unknown) =>
      dispatch(type, params),
    );
  }
  return cloud;
}

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)
    : {};

function dispatch(type: TRTCCloudListener, params: unknown): void {
  const p = record(params);
  switch (type) {
    case TRTCCloudListener.onNetworkQuality: {
      const quality = record(p.localQuality).quality ?? p.localQuality;
      listeners.emit(
        'onNetworkQuality',
        quality === TRTCCloudDef.TRTC_QUALITY_Down ? 'down' : 'usable',
      );
      break;
    }
    case TRTCCloudListener.onEnterRoom:
      listeners.emit('onEnterRoom', Number(p.result ?? params) || 0);
      break;
    case TRTCCloudListener.onRemoteUserEnterRoom:
      listeners.emit('onRemoteUserEnterRoom', String(p.userId ?? ''));
      break;
    case TRTCCloudListener.onRemoteUserLeaveRoom:
      listeners.emit('onRemoteUserLeaveRoom', String(p.userId ?? ''));
      break;
    case TRTCCloudListener.onUserVoiceVolume: {
      const list = Array.isArray(p.userVolumes)
        ? (p.userVolumes as unknown[]).map(record).map((entry): UserVolume => ({
            userId: String(entry.userId ?? ''),
            volume: typeof entry.volume === 'number' ? entry.volume : undefined,
          }))
        : undefined;
      listeners.emit('onUserVoiceVolume', list);
      break;
    }
    default:
      break;
  }
}

const ignore = (what: string) => (failure: unknown) =>
  logLine(`video kit ${what} failed`, failure);

const CAMERA =
  Platform.OS === 'ios' ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA;
const MICROPHONE =
  Platform.OS === 'ios'
    ? PERMISSIONS.IOS.MICROPHONE
    : PERMISSIONS.ANDROID.RECORD_AUDIO;
const isPhone = Platform.OS === 'ios' || Platform.OS === 'android';

const state = (status: PermissionStatus | undefined): MediaPermissionState =>
  status === 'granted' || status === 'limited'
    ? 'granted'
    : status === 'denied' || status === 'blocked'
      ? status
      : 'unavailable';

const UNAVAILABLE: MediaPermissions = {
  camera: 'unavailable',
  microphone: 'unavailable',
};

function LocalView(props: ViewProps) {
  return createElement(TXVideoView.LocalView, {
    ...props,
    viewType: TRTCCloudDef.TRTC_VideoView_TextureView,
  });
}

function RemoteView({ userId, ...props }: RemoteVideoViewProps) {
  return createElement(TXVideoView.RemoteView, {
    ...props,
    userId,
    viewType: TRTCCloudDef.TRTC_VideoView_TextureView,
    streamType: TRTCCloudDef.TRTC_VIDEO_STREAM_TYPE_BIG,
  });
}

let frameWarned = false;

export const videoKit: VideoKit = {
  enterRoom: entry =>
    kit().enterRoom(
      new TRTCParams({
        sdkAppId: entry.sdkAppId,
        userId: entry.userId,
        userSig: entry.userSig,
        roomId: entry.roomId,
      }),
      TRTCCloudDef.TRTC_APP_SCENE_VIDEOCALL,
    ),
  exitRoom: () => kit().exitRoom(),
  startLocalAudio: () => {
    kit()
      .startLocalAudio(TRTCCloudDef.TRTC_AUDIO_QUALITY_SPEECH)
      .catch(ignore('start audio'));
  },
  stopLocalAudio: () => {
    kit().stopLocalAudio().catch(ignore('stop audio'));
  },
  // This release of the kit starts and stops the preview and remote streams with its views.
  stopLocalPreview: () => undefined,
  switchCamera: front => {
    kit().getDeviceManager().switchCamera(front).catch(ignore('switch camera'));
  },
  muteRemoteAudio: (userId, muted) => {
    kit().muteRemoteAudio(userId, muted).catch(ignore('mute remote'));
  },
  stopRemoteView: () => undefined,
  enableAudioVolumeEvaluation: intervalMs => {
    kit()
      .enableAudioVolumeEvaluation(intervalMs)
      .catch(ignore('volume evaluation'));
  },
  addListener: listener => {
    kit();
    return listeners.add(listener);
  },
  // This release of the kit hands no remote audio frames to JavaScript; captions stay empty.
  setAudioFrameListener: () => {
    if (!frameWarned) {
      frameWarned = true;
      logLine('video kit: remote audio frames are not available');
    }
  },
  removeAudioFrameListener: () => undefined,
  checkPermissions: async () => {
    if (!isPhone) {
      return UNAVAILABLE;
    }
    const result = await checkMultiple([CAMERA, MICROPHONE]);
    return {
      camera: state(result[CAMERA]),
      microphone: state(result[MICROPHONE]),
    };
  },
  requestPermissions: async (devices: readonly MediaDevice[]) => {
    if (!isPhone) {
      return UNAVAILABLE;
    }
    const names: Permission[] = devices.map(d =>
      d === 'camera' ? CAMERA : MICROPHONE,
    );
    await requestMultiple(names);
    return videoKit.checkPermissions();
  },
  LocalView,
  RemoteView,
};
