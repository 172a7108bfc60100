import { create } from 'zustand';

interface FanNameTipState {
  /** The window height at which the fan-name hint begins while it shows; none when hidden. */
  top: number | undefined;
  setTop: (top: number | undefined) => void;
}

/** Where the composer's fan-name hint stands, so the room's list can keep its rows clear of it. */
export const useFanNameTipStore = create<FanNameTipState>()(set => ({
  top: undefined,
  setTop: top =>
    set({ top: top !== undefined && Number.isFinite(top) ? top : undefined }),
}));
