import {
  OPENCHAT_LIST_SECTION_ITEM_HEIGHT,
  OPENCHAT_LIST_SECTION_LIST_GAP,
} from '../../media';
import { s } from '../../ui';
import type { OpenChatSummary } from '../activity/openChatSummary';

const RANKED_PAGE_SIZE = 5;

/** Numbers the whole ranking from 1 and cuts it into pages of five; ranks run on across pages. */
export function rankedPagesOf(
  list: readonly OpenChatSummary[],
): OpenChatSummary[][] {
  const pages: OpenChatSummary[][] = [];
  list.forEach((entry, position) => {
    if (position % RANKED_PAGE_SIZE === 0) {
      pages.push([]);
    }
    pages[pages.length - 1].push({ ...entry, rank: position + 1 });
  });
  return pages;
}

/** Every page is as high as the fullest one: five rows once the list holds five. */
export function rankedCarouselHeight(
  pages: readonly OpenChatSummary[][],
): number {
  const entries = pages.reduce((sum, page) => sum + page.length, 0);
  const n = Math.min(RANKED_PAGE_SIZE, entries);
  if (n === 0) {
    return 0;
  }
  return (
    s(OPENCHAT_LIST_SECTION_ITEM_HEIGHT) * n +
    s(OPENCHAT_LIST_SECTION_LIST_GAP) * (n - 1)
  );
}
