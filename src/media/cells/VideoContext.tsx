import React, { createContext, useContext, type ReactNode } from 'react';

/** The state of one video, handed from its owner to the play button and the viewer's controls. */
export interface VideoContext {
  onRequestPlay: () => void;
  /** Bytes of the running download so far (0 when none). */
  receivedFileSize?: number;
  /** Size of the running download (0 until known). */
  totalFileSize?: number;
  /** The cached file's path; absent while the video is not on the device. */
  localPath?: string;
  isPlaying?: boolean;
  isMuted?: boolean;
  /** Seconds. */
  duration?: number;
  /** Seconds. */
  currentTime?: number;
  onRequestMute?: () => void;
}

// No default value: a button outside a provider is a wiring fault, told at once.
const Context = createContext<VideoContext | undefined>(undefined);

export function VideoProvider({
  value,
  children,
}: {
  value: VideoContext;
  children?: ReactNode;
}) {
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useVideoContext(): VideoContext {
  const value = useContext(Context);
  if (!value) {
    throw new Error('useVideoContext must be used within a VideoProvider');
  }
  return value;
}
