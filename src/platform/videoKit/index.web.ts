import { createElement, useEffect, useRef, useState } from 'react';
import { View, type ViewProps } from 'react-native';
import { Config } from '../../config';
import { logLine } from '../log';
import { createListenerSet } from './listeners';
import type {
  MediaDevice,
  MediaPermissions,
  MediaPermissionState,
  RemoteVideoViewProps,
  VideoKit,
  VideoRoomEntry,
} from './types';

export type * from './types';

// The browser preview's kit: real WebRTC between two pages, with the local backend relaying
// the offer, answer and candidates of each room. Entry needs the room ticket the main
// service issued, which the relay checks.

const listeners = createListenerSet();
const viewers = new Set<() => void>();
const notifyViews = () => viewers.forEach(update => update());

let localStream: MediaStream | undefined;
let localPending: Promise<MediaStream | undefined> | undefined;
let audioOn = false;
let previewOn = true;

function ownMedia(): Promise<MediaStream | undefined> {
  if (!localPending) {
    localPending = navigator.mediaDevices
      .getUserMedia({ video: true, audio: true })
      .then(stream => {
        localStream = stream;
        stream.getAudioTracks().forEach(track => (track.enabled = audioOn));
        notifyViews();
        return stream;
      })
      .catch(failure => {
        localPending = undefined;
        logLine('camera or microphone not available', failure);
        return undefined;
      });
  }
  return localPending;
}

interface Room {
  entry: VideoRoomEntry;
  peers: Map<string, RTCPeerConnection>;
  remote: Map<string, MediaStream>;
  muted: Set<string>;
  cursor: number;
  open: boolean;
}

let room: Room | undefined;
const RELAY = () => `${Config.API_ENDPOINT}/rtc/signal`;
const POLL_MS = 250;

async function relay(
  entry: VideoRoomEntry,
  body: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const response = await fetch(RELAY(), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      roomId: entry.roomId,
      userId: entry.userId,
      userSig: entry.userSig,
      ...body,
    }),
  });
  if (!response.ok) {
    throw new Error(`relay answered ${response.status}`);
  }
  const answer: unknown = await response.json();
  return typeof answer === 'object' && answer !== null
    ? (answer as Record<string, unknown>)
    : {};
}

function peerOf(current: Room, userId: string): RTCPeerConnection {
  const known = current.peers.get(userId);
  if (known) {
    return known;
  }
  const pc = new RTCPeerConnection({ iceServers: [] });
  current.peers.set(userId, pc);
  localStream?.getTracks().forEach(track => pc.addTrack(track, localStream!));
  pc.onicecandidate = event => {
    if (event.candidate && current.open) {
      relay(current.entry, {
        type: 'candidate',
        to: userId,
        data: event.candidate.toJSON(),
      }).catch(failure => logLine('relay candidate failed', failure));
    }
  };
  pc.ontrack = event => {
    const stream = event.streams[0] ?? new MediaStream([event.track]);
    current.remote.set(userId, stream);
    notifyViews();
  };
  return pc;
}

async function offerTo(current: Room, userId: string) {
  const pc = peerOf(current, userId);
  const offer = await pc.createOffer();
  await pc.setLocalDescription(offer);
  await relay(current.entry, { type: 'offer', to: userId, data: offer });
}

function dropPeer(current: Room, userId: string) {
  current.peers.get(userId)?.close();
  current.peers.delete(userId);
  current.remote.delete(userId);
  notifyViews();
}

async function handle(current: Room, message: Record<string, unknown>) {
  const from = typeof message.from === 'string' ? message.from : '';
  const data = message.data as Record<string, unknown> | undefined;
  if (!from || from === current.entry.userId) {
    return;
  }
  switch (message.type) {
    case 'join':
      listeners.emit('onRemoteUserEnterRoom', from);
      break;
    case 'offer': {
      const pc = peerOf(current, from);
      await pc.setRemoteDescription(data as unknown as RTCSessionDescriptionInit);
      const answer = await pc.createAnswer();
      await pc.setLocalDescription(answer);
      await relay(current.entry, { type: 'answer', to: from, data: answer });
      break;
    }
    case 'answer':
      await current.peers
        .get(from)
        ?.setRemoteDescription(data as unknown as RTCSessionDescriptionInit);
      break;
    case 'candidate':
      await current.peers
        .get(from)
        ?.addIceCandidate(data as unknown as RTCIceCandidateInit);
      break;
    case 'leave':
      dropPeer(current, from);
      listeners.emit('onRemoteUserLeaveRoom', from);
      break;
    default:
      break;
  }
}

async function poll(current: Room) {
  while (current.open) {
    try {
      const answer = await relay(current.entry, {
        type: 'poll',
        after: current.cursor,
      });
      if (typeof answer.cursor === 'number') {
        current.cursor = answer.cursor;
      }
      const messages = Array.isArray(answer.messages) ? answer.messages : [];
      for (const message of messages) {
        if (current.open && typeof message === 'object' && message) {
          await handle(current, message as Record<string, unknown>).catch(
            failure => logLine('relay message failed', failure),
          );
        }
      }
      listeners.emit('onNetworkQuality', 'usable');
    } catch (failure) {
      logLine('relay poll failed', failure);
      listeners.emit('onNetworkQuality', navigator.onLine ? 'usable' : 'down');
    }
    await new Promise(resolve => setTimeout(resolve, POLL_MS));
  }
}

function leave(current: Room) {
  current.open = false;
  current.peers.forEach(pc => pc.close());
  current.peers.clear();
  current.remote.clear();
  notifyViews();
}

if (typeof window !== 'undefined') {
  window.addEventListener('pagehide', () => {
    if (room) {
      const { entry } = room;
      navigator.sendBeacon?.(
        RELAY(),
        new Blob(
          [
            JSON.stringify({
              roomId: entry.roomId,
              userId: entry.userId,
              userSig: entry.userSig,
              type: 'leave',
            }),
          ],
          { type: 'application/json' },
        ),
      );
    }
  });
}

const permissionOf = async (
  name: 'camera' | 'microphone',
): Promise<MediaPermissionState> => {
  try {
    const status = await navigator.permissions.query({
      name: name as PermissionName,
    });
    return status.state === 'granted'
      ? 'granted'
      : status.state === 'denied'
        ? 'blocked'
        : 'denied';
  } catch {
    return navigator.mediaDevices ? 'denied' : 'unavailable';
  }
};

function useMediaVersion() {
  const [, setVersion] = useState(0);
  useEffect(() => {
    const update = () => setVersion(v => v + 1);
    viewers.add(update);
    return () => {
      viewers.delete(update);
    };
  }, []);
}

function VideoElement({
  stream,
  muted,
  mirrored,
  label,
}: {
  stream: MediaStream | undefined;
  muted: boolean;
  mirrored: boolean;
  label: string;
}) {
  const ref = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const element = ref.current;
    if (element && element.srcObject !== (stream ?? null)) {
      element.srcObject = stream ?? null;
      element.play().catch(() => undefined);
    }
  }, [stream]);
  useEffect(() => {
    if (ref.current) {
      ref.current.muted = muted;
    }
  }, [muted]);
  return createElement('video', {
    ref,
    autoPlay: true,
    playsInline: true,
    muted,
    'aria-label': label,
    'data-video': label,
    style: {
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      transform: mirrored ? 'scaleX(-1)' : undefined,
    },
  });
}

function LocalView(props: ViewProps) {
  useMediaVersion();
  useEffect(() => {
    previewOn = true;
    localStream?.getVideoTracks().forEach(track => (track.enabled = true));
    ownMedia().catch(() => undefined);
  }, []);
  return createElement(
    View,
    { ...props, style: [{ overflow: 'hidden' }, props.style] },
    createElement(VideoElement, {
      stream: previewOn ? localStream : undefined,
      muted: true,
      mirrored: true,
      label: 'own camera',
    }),
  );
}

function RemoteView({ userId, ...props }: RemoteVideoViewProps) {
  useMediaVersion();
  return createElement(
    View,
    { ...props, style: [{ overflow: 'hidden' }, props.style] },
    createElement(VideoElement, {
      stream: room?.remote.get(userId),
      muted: room?.muted.has(userId) ?? false,
      mirrored: false,
      label: 'remote video',
    }),
  );
}

export const videoKit: VideoKit = {
  enterRoom: async entry => {
    if (room?.open) {
      leave(room);
    }
    const startedAt = Date.now();
    await ownMedia();
    const current: Room = {
      entry,
      peers: new Map(),
      remote: new Map(),
      muted: new Set(),
      cursor: 0,
      open: true,
    };
    room = current;
    const answer = await relay(entry, { type: 'join' });
    current.cursor = typeof answer.cursor === 'number' ? answer.cursor : 0;
    listeners.emit('onEnterRoom', Math.max(1, Date.now() - startedAt));
    const present = Array.isArray(answer.peers) ? answer.peers : [];
    for (const peer of present) {
      if (typeof peer === 'string' && peer !== entry.userId) {
        listeners.emit('onRemoteUserEnterRoom', peer);
        await offerTo(current, peer);
      }
    }
    poll(current).catch(failure => logLine('relay stopped', failure));
  },
  exitRoom: async () => {
    const current = room;
    room = undefined;
    if (!current?.open) {
      return;
    }
    leave(current);
    await relay(current.entry, { type: 'leave' }).catch(failure =>
      logLine('relay leave failed', failure),
    );
  },
  startLocalAudio: () => {
    audioOn = true;
    localStream?.getAudioTracks().forEach(track => (track.enabled = true));
  },
  stopLocalAudio: () => {
    audioOn = false;
    localStream?.getAudioTracks().forEach(track => (track.enabled = false));
  },
  stopLocalPreview: () => {
    previewOn = false;
    localStream?.getVideoTracks().forEach(track => (track.enabled = false));
    notifyViews();
  },
  // A browser page has one camera to offer; the choice is kept for the phone.
  switchCamera: () => undefined,
  muteRemoteAudio: (userId, muted) => {
    if (!room) {
      return;
    }
    if (muted) {
      room.muted.add(userId);
    } else {
      room.muted.delete(userId);
    }
    notifyViews();
  },
  stopRemoteView: () => undefined,
  enableAudioVolumeEvaluation: () => undefined,
  addListener: listener => listeners.add(listener),
  setAudioFrameListener: () => undefined,
  removeAudioFrameListener: () => undefined,
  checkPermissions: async (): Promise<MediaPermissions> => ({
    camera: await permissionOf('camera'),
    microphone: await permissionOf('microphone'),
  }),
  requestPermissions: async (devices: readonly MediaDevice[]) => {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({
        video: devices.includes('camera'),
        audio: devices.includes('microphone'),
      });
      stream.getTracks().forEach(track => track.stop());
    } catch (failure) {
      logLine('camera or microphone refused', failure);
    }
    return videoKit.checkPermissions();
  },
  LocalView,
  RemoteView,
};
