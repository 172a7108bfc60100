import dayjs from 'dayjs';
import { create } from 'zustand';

export interface AnalyticsLogLine {
  /** Local time, "YYYY-MM-DD HH:mm:ss". */
  timestamp: string;
  message: string;
}

const MAX_LINES = 30;

interface AnalyticsLogState {
  /** Newest first. */
  logList: AnalyticsLogLine[];
  push: (message: string) => void;
}

/** The newest analytics lines of a non-production build, for the debug tools. */
export const analyticsLogStore = create<AnalyticsLogState>()(set => ({
  logList: [],
  push: message =>
    set(state => ({
      logList: [
        { timestamp: dayjs().format('YYYY-MM-DD HH:mm:ss'), message },
        ...state.logList,
      ].slice(0, MAX_LINES),
    })),
}));
