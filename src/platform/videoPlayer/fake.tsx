import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { VideoPlayerHandle, VideoPlayerProps } from './types';

export type * from './types';

interface FakePlayer {
  props: VideoPlayerProps;
  calls: string[];
  mounted: boolean;
}

const state = {
  players: [] as FakePlayer[],
  mountedNow: 0,
  mostMounted: 0,
};

/** A drawn stand-in that records its operations; tests fire its events through `fakeVideoPlayer`. */
export function VideoPlayer(props: VideoPlayerProps) {
  const record = useRef<FakePlayer | null>(null);
  if (!record.current) {
    record.current = { props, calls: [], mounted: true };
    state.players.push(record.current);
  }
  record.current.props = props;
  const player = record.current;
  useImperativeHandle(
    props.ref,
    (): VideoPlayerHandle => ({
      resume: () => player.calls.push('resume'),
      pause: () => player.calls.push('pause'),
      seek: seconds => player.calls.push(`seek ${seconds}`),
    }),
    [player],
  );
  useEffect(() => {
    player.mounted = true;
    state.mountedNow += 1;
    state.mostMounted = Math.max(state.mostMounted, state.mountedNow);
    return () => {
      player.mounted = false;
      state.mountedNow -= 1;
    };
  }, [player]);
  return <View testID={props.testID ?? 'video-player'} />;
}

const live = () => state.players.filter(player => player.mounted);

/** Test controls. */
export const fakeVideoPlayer = {
  state,
  /** The players on screen, oldest first. */
  live,
  /** The one player on screen; fails when there is not exactly one. */
  only: (): FakePlayer => {
    const players = live();
    if (players.length !== 1) {
      throw new Error(`expected one player on screen, found ${players.length}`);
    }
    return players[0];
  },
  reset: () => {
    state.players.length = 0;
    state.mountedNow = 0;
    state.mostMounted = 0;
  },
};
