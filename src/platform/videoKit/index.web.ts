import { createElement, useEffect, useRef, useSyncExternalStore } from 'react';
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
// Views read the kit's state by a version number, so a change between a view's drawing and
// its subscription (a remote track arriving then) is still seen.
let mediaVersion = 0;
const notifyViews = () => {
  mediaVersion += 1;
  viewers.forEach(update => update());
};
const subscribeViews = (update: () => void) => {
  viewers.add(update);
  return () => {
    viewers.delete(update);
  };
};
const readMediaVersion = () => mediaVersion;

// The camera is held while a local view is drawn or a room is entered, and given back to the
// browser when neither is the case, so the next holder takes it afresh.
const camera = {
  stream: undefined as MediaStream | undefined,
  pending: undefined as Promise<MediaStream | undefined> | undefined,
  holders: 0,
  audioOn: false,
  previewOn: false,
};

function applyTrackStates(stream: MediaStream | undefined) {
  stream?.getAudioTracks().forEach(track => (track.enabled = camera.audioOn));
  stream?.getVideoTracks().forEach(track => (track.enabled = camera.previewOn));
}

function ownMedia(): Promise<MediaStream | undefined> {
  if (camera.stream) {
    return Promise.resolve(camera.stream);
  }
  if (!camera.pending) {
    const pending: Promise<MediaStream | undefined> = navigator.mediaDevices
      .getUserMedia({ video: true, audio: true })
      .then(stream => {
        if (camera.pending !== pending) {
          // Released while the browser was still opening it.
          stream.getTracks().forEach(track => track.stop());
          return undefined;
        }
        camera.stream = stream;
        applyTrackStates(stream);
        notifyViews();
        room?.peers.forEach(peer => sendOwnTracks(peer));
        return stream;
      })
      .catch(failure => {
        if (camera.pending === pending) {
          camera.pending = undefined;
        }
        logLine('camera or microphone not available', failure);
        return undefined;
      });
    camera.pending = pending;
  }
  return camera.pending;
}

function holdCamera() {
  camera.holders += 1;
  ownMedia().catch(() => undefined);
}

function releaseCamera() {
  camera.holders = Math.max(0, camera.holders - 1);
  if (camera.holders > 0) {
    return;
  }
  camera.stream?.getTracks().forEach(track => track.stop());
  camera.stream = undefined;
  camera.pending = undefined;
  notifyViews();
}

interface Peer {
  userId: string;
  pc: RTCPeerConnection;
  /** The other side's entry; messages of an earlier entry of theirs are stale. */
  remoteSession: string | undefined;
  /** The side that yields when both offer at once. */
  polite: boolean;
  makingOffer: boolean;
  ignoreOffer: boolean;
  sent: Set<MediaStreamTrack>;
}

interface Room {
  entry: VideoRoomEntry;
  /** This entry's own mark, so that the other side can tell a re-entry from a renegotiation. */
  session: string;
  peers: Map<string, Peer>;
  remote: Map<string, MediaStream>;
  /** Who this side has reported in the room, so each leave is reported once. */
  present: Set<string>;
  muted: Set<string>;
  cursor: number;
  open: boolean;
  /** Signals leave one at a time, so the relay keeps their order. */
  outbox: Promise<unknown>;
}

let room: Room | undefined;
const RELAY = () => `${Config.API_ENDPOINT}/rtc/signal`;
const POLL_MS = 250;
// A connection that stays interrupted this long has lost the other side (closed, offline).
const DISCONNECTED_BOUND_MS = 8000;

/** The relay's refusal: 403 means the room ticket's call is over. */
class RelayRefusal extends Error {
  constructor(readonly status: number) {
    super(`relay answered ${status}`);
  }
}

const newSession = () =>
  typeof crypto !== 'undefined' && 'randomUUID' in crypto
    ? crypto.randomUUID()
    : `${Date.now()}-${Math.random()}`;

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
    throw new RelayRefusal(response.status);
  }
  const answer: unknown = await response.json();
  return typeof answer === 'object' && answer !== null
    ? (answer as Record<string, unknown>)
    : {};
}

function signal(
  current: Room,
  peer: Peer,
  type: 'description' | 'candidate',
  payload: unknown,
) {
  const next = current.outbox.then(() =>
    current.open && current.peers.get(peer.userId) === peer
      ? relay(current.entry, {
          type:
            type === 'candidate'
              ? 'candidate'
              : (payload as RTCSessionDescriptionInit).type === 'answer'
                ? 'answer'
                : 'offer',
          to: peer.userId,
          data: {
            session: current.session,
            toSession: peer.remoteSession,
            [type]: payload,
          },
        })
      : undefined,
  );
  current.outbox = next.catch(failure =>
    logLine(`relay ${type} failed`, failure),
  );
}

function sendOwnTracks(peer: Peer) {
  const stream = camera.stream;
  stream?.getTracks().forEach(track => {
    if (!peer.sent.has(track) && peer.pc.signalingState !== 'closed') {
      peer.sent.add(track);
      peer.pc.addTrack(track, stream);
    }
  });
}

function createPeer(
  current: Room,
  userId: string,
  remoteSession: string | undefined,
): Peer {
  const pc = new RTCPeerConnection({ iceServers: [] });
  const peer: Peer = {
    userId,
    pc,
    remoteSession,
    polite: current.entry.userId < userId,
    makingOffer: false,
    ignoreOffer: false,
    sent: new Set(),
  };
  current.peers.set(userId, peer);
  pc.onnegotiationneeded = async () => {
    try {
      peer.makingOffer = true;
      await pc.setLocalDescription();
      if (pc.localDescription) {
        signal(current, peer, 'description', pc.localDescription.toJSON());
      }
    } catch (failure) {
      logLine('offer failed', failure);
    } finally {
      peer.makingOffer = false;
    }
  };
  pc.onicecandidate = event => {
    if (event.candidate) {
      signal(current, peer, 'candidate', event.candidate.toJSON());
    }
  };
  let interrupted: ReturnType<typeof setTimeout> | undefined;
  pc.onconnectionstatechange = () => {
    clearTimeout(interrupted);
    if (pc.connectionState === 'failed') {
      remoteGone(current, peer);
    } else if (pc.connectionState === 'disconnected') {
      interrupted = setTimeout(() => {
        if (
          pc.connectionState === 'disconnected' ||
          pc.connectionState === 'failed'
        ) {
          remoteGone(current, peer);
        }
      }, DISCONNECTED_BOUND_MS);
    }
  };
  pc.ontrack = event => {
    const stream = event.streams[0] ?? new MediaStream([event.track]);
    current.remote.set(userId, stream);
    notifyViews();
  };
  return peer;
}

function dropPeer(current: Room, userId: string) {
  current.peers.get(userId)?.pc.close();
  current.peers.delete(userId);
  current.remote.delete(userId);
  notifyViews();
}

function remoteEntered(current: Room, userId: string) {
  current.present.add(userId);
  listeners.emit('onRemoteUserEnterRoom', userId);
}

function remoteLeft(current: Room, userId: string) {
  if (current.present.delete(userId)) {
    listeners.emit('onRemoteUserLeaveRoom', userId);
  }
}

/** The connection to a peer broke for good: the other side has left, as far as this one can tell. */
function remoteGone(current: Room, peer: Peer) {
  if (!current.open || current.peers.get(peer.userId) !== peer) {
    return;
  }
  logLine('peer connection lost');
  dropPeer(current, peer.userId);
  remoteLeft(current, peer.userId);
}

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : undefined;
const recordOf = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

/** The peer a message of `from` belongs to, made afresh when the other side entered anew. */
function peerFor(
  current: Room,
  from: string,
  session: string | undefined,
  isOffer: boolean,
): Peer | undefined {
  const known = current.peers.get(from);
  if (
    known &&
    (!known.remoteSession || !session || known.remoteSession === session)
  ) {
    if (!known.remoteSession) {
      known.remoteSession = session;
    }
    return known;
  }
  if (!isOffer) {
    // A candidate or answer of an entry this side no longer talks to.
    return undefined;
  }
  if (known) {
    dropPeer(current, from);
  }
  return createPeer(current, from, session);
}

async function onDescription(
  current: Room,
  peer: Peer,
  description: RTCSessionDescriptionInit,
) {
  const { pc } = peer;
  const offerCollision =
    description.type === 'offer' &&
    (peer.makingOffer || pc.signalingState !== 'stable');
  peer.ignoreOffer = !peer.polite && offerCollision;
  if (peer.ignoreOffer) {
    return;
  }
  // The polite side's own offer is rolled back by the browser here.
  await pc.setRemoteDescription(description);
  if (description.type === 'offer') {
    // Tracks join the transceivers the offer made, so answering asks for no new round.
    sendOwnTracks(peer);
    await pc.setLocalDescription();
    if (pc.localDescription) {
      signal(current, peer, 'description', pc.localDescription.toJSON());
    }
  }
}

async function handle(current: Room, message: Record<string, unknown>) {
  const from = textOf(message.from) ?? '';
  if (!from || from === current.entry.userId) {
    return;
  }
  const data = recordOf(message.data) ?? {};
  const session = textOf(data.session);
  const toSession = textOf(data.toSession);
  if (toSession && toSession !== current.session) {
    return;
  }
  switch (message.type) {
    case 'join':
      // A re-entry of the other side starts over: its old connection is gone.
      if (current.peers.has(from)) {
        dropPeer(current, from);
      }
      remoteEntered(current, from);
      break;
    case 'offer':
    case 'answer': {
      const description = recordOf(data.description);
      if (
        !description ||
        (description.type !== 'offer' && description.type !== 'answer')
      ) {
        return;
      }
      const peer = peerFor(
        current,
        from,
        session,
        description.type === 'offer',
      );
      if (peer) {
        await onDescription(
          current,
          peer,
          description as unknown as RTCSessionDescriptionInit,
        );
      }
      break;
    }
    case 'candidate': {
      const candidate = recordOf(data.candidate);
      const peer = peerFor(current, from, session, false);
      if (!candidate || !peer) {
        return;
      }
      try {
        await peer.pc.addIceCandidate(candidate as RTCIceCandidateInit);
      } catch (failure) {
        if (!peer.ignoreOffer) {
          throw failure;
        }
      }
      break;
    }
    case 'leave':
      dropPeer(current, from);
      remoteLeft(current, from);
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
      if (!current.open) {
        return;
      }
      if (typeof answer.cursor === 'number') {
        current.cursor = answer.cursor;
      }
      const messages = Array.isArray(answer.messages) ? answer.messages : [];
      for (const message of messages) {
        const record = recordOf(message);
        if (current.open && record) {
          await handle(current, record).catch(failure =>
            logLine('relay message failed', failure),
          );
        }
      }
      listeners.emit('onNetworkQuality', 'usable');
    } catch (failure) {
      if (failure instanceof RelayRefusal && failure.status === 403) {
        // The call of this ticket is over: nothing more will come through this room.
        logLine('relay poll stopped: the call is over');
        return;
      }
      logLine('relay poll failed', failure);
      listeners.emit('onNetworkQuality', navigator.onLine ? 'usable' : 'down');
    }
    await new Promise(resolve => setTimeout(resolve, POLL_MS));
  }
}

function leave(current: Room) {
  current.open = false;
  current.peers.forEach(peer => peer.pc.close());
  current.peers.clear();
  current.remote.clear();
  current.present.clear();
  releaseCamera();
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
  useSyncExternalStore(subscribeViews, readMediaVersion);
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
    camera.previewOn = true;
    applyTrackStates(camera.stream);
    holdCamera();
    notifyViews();
    return () => releaseCamera();
  }, []);
  return createElement(
    View,
    { ...props, style: [{ overflow: 'hidden' }, props.style] },
    createElement(VideoElement, {
      stream: camera.previewOn ? camera.stream : undefined,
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

const sameRoom = (a: VideoRoomEntry, b: VideoRoomEntry) =>
  a.roomId === b.roomId && a.userId === b.userId;

export const videoKit: VideoKit = {
  enterRoom: async entry => {
    const startedAt = Date.now();
    if (room?.open && sameRoom(room.entry, entry)) {
      // Already inside: a second entry would tear down a working connection. Its newer ticket
      // serves the signals from now on.
      room.entry = entry;
      listeners.emit('onEnterRoom', Math.max(1, Date.now() - startedAt));
      return;
    }
    if (room?.open) {
      const previous = room;
      leave(previous);
      relay(previous.entry, { type: 'leave' }).catch(failure =>
        logLine('relay leave failed', failure),
      );
    }
    const current: Room = {
      entry,
      session: newSession(),
      peers: new Map(),
      remote: new Map(),
      present: new Set(),
      muted: new Set(),
      cursor: 0,
      open: true,
      outbox: Promise.resolve(),
    };
    room = current;
    holdCamera();
    await ownMedia();
    try {
      const answer = await relay(entry, {
        type: 'join',
        data: { session: current.session },
      });
      current.cursor = typeof answer.cursor === 'number' ? answer.cursor : 0;
      if (!current.open) {
        return;
      }
      listeners.emit('onEnterRoom', Math.max(1, Date.now() - startedAt));
      const present = Array.isArray(answer.peers) ? answer.peers : [];
      for (const peerId of present) {
        if (typeof peerId === 'string' && peerId !== entry.userId) {
          remoteEntered(current, peerId);
          // The newcomer offers; the browser asks for the offer once the tracks are added.
          const peer = createPeer(current, peerId, undefined);
          sendOwnTracks(peer);
          if (peer.sent.size === 0) {
            // Without a camera of its own this side still receives.
            peer.pc.addTransceiver('audio', { direction: 'recvonly' });
            peer.pc.addTransceiver('video', { direction: 'recvonly' });
          }
        }
      }
    } catch (failure) {
      if (room === current) {
        room = undefined;
      }
      leave(current);
      throw failure;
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
    camera.audioOn = true;
    applyTrackStates(camera.stream);
  },
  stopLocalAudio: () => {
    camera.audioOn = false;
    applyTrackStates(camera.stream);
  },
  // A stopped preview sends black until a local view is drawn again.
  stopLocalPreview: () => {
    camera.previewOn = false;
    applyTrackStates(camera.stream);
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
