import { logLine } from '../log';
import type { ClipboardService } from './types';

export const clipboard: ClipboardService = {
  setString: text => {
    // Browsers leave navigator.clipboard undefined on insecure pages; the whole chain is then
    // skipped and nothing is logged.
    navigator.clipboard
      ?.writeText(text)
      .catch(failure => logLine('copy failed', failure));
  },
};
