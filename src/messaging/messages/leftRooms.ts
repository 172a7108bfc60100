// Rooms the person left in this run of the app. A room's lists close only after the leave went
// through, and a read mark for a room one is no longer in is refused; so none is sent.
const left = new Set<string>();

/** The server agreed that the person left the room. */
export function noteRoomLeft(pmRoomId: string): void {
  left.add(pmRoomId);
}

/** The person is in the room again (its conversation opened). */
export function noteRoomEntered(pmRoomId: string): void {
  left.delete(pmRoomId);
}

export function hasLeftRoom(pmRoomId: string): boolean {
  return left.has(pmRoomId);
}
