import { createRoomStore } from '../room/roomStore';

interface FixedMessageHeightState {
  /** The height the room's fixed message covers below the header; 0 when there is none. */
  height: number;
  setHeight: (height: number) => void;
}

export const useFixedMessageHeightStore =
  createRoomStore<FixedMessageHeightState>(set => ({
    height: 0,
    setHeight: height =>
      set({ height: Number.isFinite(height) && height > 0 ? height : 0 }),
  }));
