/*
 * Reads and requests the camera and microphone permissions and keeps two granted flags for the
 * screens. Each call to the video kit goes through one wrapper that turns a failure into
 * 'unavailable', so callers can await without a catch. The request functions only hand back the
 * answer; the flags change on a check.
 */
import { useCallback, useEffect, useState } from 'react';
import { useAppStateChange } from '../../foundation/native/useAppStateChange';
import { logLine } from '../../foundation/log';
import {
  videoKit,
  type MediaPermissions,
  type MediaPermissionState,
} from '../../platform/videoKit';

/**
 * Neither granted, denied nor blocked, so a failed read leaves the flags false and sets off no
 * dialog or settings.
 */
const UNAVAILABLE: MediaPermissions = {
  camera: 'unavailable',
  microphone: 'unavailable',
};

/**
 * Takes a function instead of a promise so that an error thrown before any promise exists is
 * caught as well.
 */
async function safely(
  read: () => Promise<MediaPermissions>,
): Promise<MediaPermissions> {
  try {
    return await read();
  } catch (failure) {
    logLine('camera or microphone permission unreadable', failure);
    return UNAVAILABLE;
  }
}

export const checkAll = () => safely(() => videoKit.checkPermissions());
export const requestAll = () =>
  safely(() => videoKit.requestPermissions(['camera', 'microphone']));

/** Camera and microphone: read on mount and on every return to the foreground. */
export function useVideoCallPermission() {
  const [granted, setGranted] = useState({ camera: false, microphone: false });

  // Returns its own cancel function, which the mount effect uses as cleanup: an answer arriving
  // after the screen is gone is dropped. The empty dependency list keeps the function the same, so
  // that effect runs once per mount.
  const refresh = useCallback(() => {
    let live = true;
    checkAll().then(states => {
      if (live) {
        setGranted({
          camera: states.camera === 'granted',
          microphone: states.microphone === 'granted',
        });
      }
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => refresh(), [refresh]);
  useAppStateChange(refresh);

  // Asks for one permission only and reads only that field of the answer, so the user gets no
  // question about the microphone here.
  const requestCamera = useCallback(
    async (): Promise<MediaPermissionState> =>
      (await safely(() => videoKit.requestPermissions(['camera']))).camera,
    [],
  );
  const requestMicrophone = useCallback(
    async (): Promise<MediaPermissionState> =>
      (await safely(() => videoKit.requestPermissions(['microphone'])))
        .microphone,
    [],
  );

  return {
    cameraGranted: granted.camera,
    microphoneGranted: granted.microphone,
    checkAll,
    requestAll,
    requestCamera,
    requestMicrophone,
  };
}
