import { stringToUniqueNumber } from '../../foundation/media';

// 2^32 - 1, not 2^32: both phones must derive the same number.
const ROOM_MODULUS = 4294967295;

/** The video room of a call: the same number on both phones for the same call id. */
export function callRoomId(callId: string): number {
  return stringToUniqueNumber(callId) % ROOM_MODULUS;
}
