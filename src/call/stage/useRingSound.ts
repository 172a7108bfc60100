import { useEffect, useState } from 'react';
import { logLine } from '../../foundation';
import {
  createRingPlayer,
  type RingPlayer,
  type RingSound,
} from '../../platform/audio';

/**
 * Loops `sound` while `active`: the player is loaded once for the view's life, and the loop
 * stops when ringing ends or the view goes away. A sound that fails to load stays silent.
 */
export function useRingSound(sound: RingSound, active: boolean): void {
  const [player, setPlayer] = useState<RingPlayer | undefined>(undefined);

  useEffect(() => {
    const next = createRingPlayer(sound);
    let gone = false;
    next
      .load()
      .then(() => {
        if (!gone) {
          setPlayer(next);
        }
      })
      .catch(failure => logLine('call ring sound could not load', failure));
    return () => {
      gone = true;
      next.release();
    };
  }, [sound]);

  useEffect(() => {
    if (!player || !active) {
      return undefined;
    }
    player.play();
    return () => player.stop();
  }, [player, active]);
}
