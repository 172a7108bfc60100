import { createElement } from 'react';
import { View, type ViewProps } from 'react-native';
import { createListenerSet } from './listeners';
import type {
  MediaPermissions,
  RemoteVideoViewProps,
  VideoKit,
  VideoKitListener,
} from './types';

export type * from './types';

const listeners = createListenerSet();

type KitCall = [name: string, ...args: unknown[]];

const state = {
  calls: [] as KitCall[],
  permissions: {
    camera: 'granted',
    microphone: 'granted',
  } as MediaPermissions,
  /** What a request turns the asked devices into; unset leaves them as they were. */
  requestAnswer: undefined as Partial<MediaPermissions> | undefined,
  enterFailures: 0,
  frameListener: undefined as ((data: unknown) => void) | undefined,
};

const note =
  (name: string) =>
  (...args: unknown[]) => {
    state.calls.push([name, ...args]);
  };

export const videoKit: VideoKit = {
  enterRoom: async entry => {
    state.calls.push(['enterRoom', entry]);
    if (state.enterFailures > 0) {
      state.enterFailures -= 1;
      throw new Error('room entry refused');
    }
  },
  exitRoom: async () => {
    state.calls.push(['exitRoom']);
  },
  startLocalAudio: note('startLocalAudio'),
  stopLocalAudio: note('stopLocalAudio'),
  stopLocalPreview: note('stopLocalPreview'),
  switchCamera: note('switchCamera'),
  muteRemoteAudio: note('muteRemoteAudio'),
  stopRemoteView: note('stopRemoteView'),
  enableAudioVolumeEvaluation: note('enableAudioVolumeEvaluation'),
  addListener: listener => listeners.add(listener),
  setAudioFrameListener: listener => {
    state.calls.push(['setAudioFrameListener']);
    state.frameListener = listener;
  },
  removeAudioFrameListener: () => {
    state.calls.push(['removeAudioFrameListener']);
    state.frameListener = undefined;
  },
  checkPermissions: async () => ({ ...state.permissions }),
  requestPermissions: async devices => {
    state.calls.push(['requestPermissions', [...devices]]);
    if (state.requestAnswer) {
      for (const device of devices) {
        const answer = state.requestAnswer[device];
        if (answer) {
          state.permissions[device] = answer;
        }
      }
    }
    return { ...state.permissions };
  },
  LocalView: (props: ViewProps) =>
    createElement(View, { testID: 'local-video', ...props }),
  RemoteView: ({ userId, ...props }: RemoteVideoViewProps) =>
    createElement(View, { testID: `remote-video-${userId}`, ...props }),
};

/** Test controls: what the app asked of the kit, and the kit's events. */
export const fakeVideoKit = {
  state,
  emit<K extends keyof VideoKitListener>(
    event: K,
    ...args: Parameters<VideoKitListener[K]>
  ) {
    listeners.emit(event, ...args);
  },
  pushFrame: (data: unknown) => state.frameListener?.(data),
  callsOf: (name: string) => state.calls.filter(([n]) => n === name),
  get listenerCount() {
    return listeners.size;
  },
  reset() {
    state.calls.length = 0;
    state.permissions = { camera: 'granted', microphone: 'granted' };
    state.requestAnswer = undefined;
    state.enterFailures = 0;
    state.frameListener = undefined;
  },
};
