import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { holdKeptFileAddress, keptFileAddress } from '../files/webMediaStore';
import type { VideoPlayerHandle, VideoPlayerProps } from './types';

export type * from './types';

/** The page's own <video> element (it plays sound files too); progress polled at the set interval. */
export function VideoPlayer({
  ref,
  source,
  style,
  muted,
  resizeMode = 'contain',
  progressUpdateInterval = 250,
  onLoad,
  onProgress,
  onPlaybackStateChanged,
  onEnd,
  onError,
  testID,
}: VideoPlayerProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({
    onLoad,
    onProgress,
    onPlaybackStateChanged,
    onEnd,
    onError,
  });
  handlers.current = {
    onLoad,
    onProgress,
    onPlaybackStateChanged,
    onEnd,
    onError,
  };
  // The page cannot load "file://": a kept file plays from its object address.
  const [address, setAddress] = useState<string | undefined>(() => {
    const known = keptFileAddress(source.uri);
    return typeof known === 'string' ? known : undefined;
  });
  useEffect(() => {
    let live = true;
    // Held while the element plays it: a second download of the file must not close it.
    const lease = holdKeptFileAddress(source.uri);
    const known = lease.address;
    if (typeof known === 'string') {
      setAddress(known);
      return lease.release;
    }
    setAddress(undefined);
    known.then(
      found => {
        if (!live) {
          return;
        }
        if (found) {
          setAddress(found);
        } else {
          handlers.current.onError?.();
        }
      },
      () => live && handlers.current.onError?.(),
    );
    return () => {
      live = false;
      lease.release();
    };
  }, [source.uri]);

  useImperativeHandle(
    ref,
    (): VideoPlayerHandle => ({
      resume: () => {
        element.current?.play().catch(() => {});
      },
      pause: () => element.current?.pause(),
      seek: seconds => {
        if (element.current) {
          element.current.currentTime = seconds;
        }
      },
    }),
    [],
  );

  useEffect(() => {
    const video = element.current;
    if (!video) {
      return undefined;
    }
    let timer: ReturnType<typeof setInterval> | undefined;
    const stopTimer = () => {
      clearInterval(timer);
      timer = undefined;
    };
    const onPlay = () => {
      handlers.current.onPlaybackStateChanged?.({ isPlaying: true });
      stopTimer();
      timer = setInterval(
        () => handlers.current.onProgress?.({ currentTime: video.currentTime }),
        progressUpdateInterval,
      );
    };
    const onPause = () => {
      stopTimer();
      handlers.current.onPlaybackStateChanged?.({ isPlaying: false });
    };
    const onMeta = () =>
      handlers.current.onLoad?.({
        duration: Number.isFinite(video.duration) ? video.duration : 0,
      });
    const onEnded = () => {
      stopTimer();
      handlers.current.onProgress?.({ currentTime: video.currentTime });
      handlers.current.onEnd?.();
    };
    const onFailure = () => handlers.current.onError?.();
    video.addEventListener('play', onPlay);
    video.addEventListener('pause', onPause);
    video.addEventListener('loadedmetadata', onMeta);
    video.addEventListener('ended', onEnded);
    video.addEventListener('error', onFailure);
    if (address) {
      video.play().catch(() => {});
    }
    return () => {
      stopTimer();
      video.removeEventListener('play', onPlay);
      video.removeEventListener('pause', onPause);
      video.removeEventListener('loadedmetadata', onMeta);
      video.removeEventListener('ended', onEnded);
      video.removeEventListener('error', onFailure);
      video.pause();
    };
  }, [progressUpdateInterval, address]);

  return (
    <View style={style} testID={testID}>
      {React.createElement('video', {
        ref: element,
        src: address,
        muted,
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: resizeMode },
      })}
    </View>
  );
}
