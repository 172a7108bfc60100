import React, { useEffect, useState } from 'react';
import {
  getFileSize,
  logLine,
  numberToFileSize,
  useLocaleStore,
} from '../../foundation';
import {
  Box,
  Icon,
  PressableBox,
  Text,
  absoluteFill,
  icons,
  palette,
  rgba,
  s,
  type PressableBoxProps,
} from '../../ui';
import { DownloadRing } from './DownloadRing';
import { useVideoContext } from './VideoContext';

type ChatVideoPlayButtonProps = Omit<PressableBoxProps, 'onPress'> & {
  /** The address whose size the caption shows. */
  url?: string;
  size?: number;
  /** The video is not on the device yet. */
  isRemote?: boolean;
  /** A download runs: the ring shows and presses still go to the context. */
  disabled?: boolean;
  onPress?: unknown;
};

/** The size of the file at `url`, asked once per address; 0 until known. */
function useRemoteFileSize(url: string | undefined, enabled: boolean): number {
  const [size, setSize] = useState(0);
  useEffect(() => {
    if (!enabled || !url) {
      return undefined;
    }
    let current = true;
    getFileSize(url)
      .then(answer => {
        if (current && answer > 0) {
          setSize(answer);
        }
      })
      .catch(failure => logLine('get file size error', failure));
    return () => {
      current = false;
    };
  }, [url, enabled]);
  return size;
}

/** The round play button over a video, with the download ring and the size caption. */
export function ChatVideoPlayButton({
  url,
  size = 60,
  isRemote = true,
  disabled = false,
  // The context's request is the one action; a handler handed in is not used.
  onPress: _unused,
  style,
  ...rest
}: ChatVideoPlayButtonProps) {
  const t = useLocaleStore(state => state.t);
  const {
    isPlaying,
    onRequestPlay,
    receivedFileSize = 0,
    totalFileSize = 0,
  } = useVideoContext();
  const fileSize = useRemoteFileSize(url, isRemote);
  if (isPlaying) {
    return null;
  }
  const downloading = receivedFileSize > 0 && totalFileSize > 0;
  const caption = downloading
    ? `${numberToFileSize(receivedFileSize)}/${numberToFileSize(totalFileSize)}`
    : numberToFileSize(fileSize);
  return (
    <Box
      testID="video-play-layer"
      pointerEvents="box-none"
      alignItems="center"
      justifyContent="center"
      style={[
        absoluteFill,
        {
          backgroundColor: isRemote ? rgba(palette.black, 0.4) : 'transparent',
        },
      ]}
    >
      <PressableBox
        testID="video-play-button"
        accessibilityRole="button"
        accessibilityLabel={t('media.play')}
        accessibilityState={{ busy: disabled }}
        alignItems="center"
        justifyContent="center"
        {...rest}
        onPress={onRequestPlay}
        style={[
          {
            width: s(size),
            height: s(size),
            borderRadius: s(size) / 2,
            backgroundColor: rgba(palette.black, 0.5),
          },
          style as object,
        ]}
      >
        {disabled ? (
          <DownloadRing
            radius={s(size / 2 - size / 60)}
            strokeWidth={s(size / 30)}
            received={receivedFileSize}
            total={totalFileSize}
            trackColor={rgba(palette.white, 0.1)}
            arcColor={rgba(palette.white, 0.4)}
          />
        ) : null}
        <Icon
          icon={icons.play}
          size={size / 2}
          color="white"
          style={{ marginLeft: s(size / 20) }}
        />
      </PressableBox>
      {isRemote ? (
        <Text
          testID="video-size-caption"
          fontWeight="medium"
          color="white"
          style={{ marginTop: s(8) }}
        >
          {caption}
        </Text>
      ) : null}
    </Box>
  );
}
