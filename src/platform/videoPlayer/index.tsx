import React, { useImperativeHandle, useRef } from 'react';
import Video, { type VideoRef } from 'react-native-video';
import type { VideoPlayerHandle, VideoPlayerProps } from './types';

export type * from './types';

/** react-native-video over a local file; it starts by itself and the owner resumes it after pauses. */
export function VideoPlayer({
  ref,
  onLoad,
  onProgress,
  onPlaybackStateChanged,
  onError,
  ...props
}: VideoPlayerProps) {
  const video = useRef<VideoRef>(null);
  useImperativeHandle(
    ref,
    (): VideoPlayerHandle => ({
      resume: () => video.current?.resume(),
      pause: () => video.current?.pause(),
      seek: seconds => video.current?.seek(seconds),
    }),
    [],
  );
  return (
    <Video
      ref={video}
      {...props}
      onLoad={event => onLoad?.({ duration: event.duration })}
      onProgress={event => onProgress?.({ currentTime: event.currentTime })}
      onPlaybackStateChanged={event =>
        onPlaybackStateChanged?.({ isPlaying: event.isPlaying })
      }
      onError={() => onError?.()}
    />
  );
}
