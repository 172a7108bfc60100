import dayjs from 'dayjs';
import { create } from 'zustand';

export type NetworkLogType = 'get' | 'post' | 'error';

export interface NetworkLogEntry {
  /** Local time, "YYYY-MM-DD HH:mm:ss". */
  timestamp: string;
  message: string;
  type: NetworkLogType;
}

export const NETWORK_LOG_LIMIT = 30;

interface NetworkLogState {
  /** Newest first. */
  logList: NetworkLogEntry[];
  push: (message: string, type: NetworkLogType) => void;
}

/** The newest request lines, in memory only, for the debug assistant. */
export const networkLogListStore = create<NetworkLogState>()(set => ({
  logList: [],
  push: (message, type) =>
    set(state => ({
      logList: [
        { timestamp: dayjs().format('YYYY-MM-DD HH:mm:ss'), message, type },
        ...state.logList.slice(0, NETWORK_LOG_LIMIT - 1),
      ],
    })),
}));
