import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

export type MediaPermissionState =
  'granted' | 'denied' | 'blocked' | 'unavailable';

export interface MediaPermissions {
  camera: MediaPermissionState;
  microphone: MediaPermissionState;
}

export type MediaDevice = 'camera' | 'microphone';

/** Entry into one numeric room of the kit; the signature is issued by the main service. */
export interface VideoRoomEntry {
  sdkAppId: number;
  userId: string;
  userSig: string;
  roomId: number;
}

export interface UserVolume {
  userId: string;
  volume?: number;
}

/** The kit's events; each listener takes the ones it needs. */
export interface VideoKitListener {
  /** "down" when the kit rates the own network as lost. */
  onNetworkQuality(localQuality: 'down' | 'usable'): void;
  /** Elapsed milliseconds on success, a negative code on failure. */
  onEnterRoom(result: number): void;
  onRemoteUserEnterRoom(userId: string): void;
  onRemoteUserLeaveRoom(userId: string): void;
  /** No list means the kit reports silence. */
  onUserVoiceVolume(userVolumes: UserVolume[] | undefined): void;
}

export interface RemoteVideoViewProps extends ViewProps {
  userId: string;
}

/** The real-time video kit, used through one instance. */
export interface VideoKit {
  enterRoom(entry: VideoRoomEntry): Promise<void>;
  exitRoom(): Promise<void>;
  startLocalAudio(): void;
  stopLocalAudio(): void;
  stopLocalPreview(): void;
  switchCamera(front: boolean): void;
  muteRemoteAudio(userId: string, muted: boolean): void;
  stopRemoteView(userId: string): void;
  enableAudioVolumeEvaluation(intervalMs: number): void;
  /** Adds a listener; the result removes exactly this one. */
  addListener(listener: Partial<VideoKitListener>): () => void;
  /** Each remote audio frame's data, as the kit delivers it. */
  setAudioFrameListener(listener: (data: unknown) => void): void;
  removeAudioFrameListener(): void;
  /** Camera and microphone, read without asking. */
  checkPermissions(): Promise<MediaPermissions>;
  /** Asks for the named devices and gives the states of both. */
  requestPermissions(
    devices: readonly MediaDevice[],
  ): Promise<MediaPermissions>;
  /** The own camera; drawing it starts the local preview. */
  LocalView: ComponentType<ViewProps>;
  /** A remote user's main video stream. */
  RemoteView: ComponentType<RemoteVideoViewProps>;
}
