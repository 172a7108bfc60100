import { InteractionManager } from 'react-native';
import type { PmRoomMessage } from '../../messaging';
import { logLine } from '../../foundation/log';
import {
  initialSearchState,
  searchStep,
  type SearchDirection,
  type SearchEvent,
  type SearchPageParam,
  type SearchState,
} from './searchMachine';

/** What the search list lends the controller: its list view, its query and its dialogs. */
export interface SearchView {
  /** False while the list view is not mounted. */
  hasList(): boolean;
  mergedLength(): number;
  /** The search entry's page parameters as they stand. */
  pageParams(): readonly SearchPageParam[];
  scrollToIndex(index: number, animated: boolean): void;
  setCursor(cursor: string | undefined): void;
  fetchPage(direction: SearchDirection): Promise<unknown>;
  /** Fetches the room's messages around the base date and writes them into the search entry. */
  loadContext(
    direction: SearchDirection,
    baseDate: string,
  ): Promise<readonly PmRoomMessage[]>;
  showEmptyDialog(leaveOnConfirm: boolean): void;
  onChange(state: SearchState): void;
  /** Runs once the next frame is drawn and running interactions are over. */
  afterFrame?(run: () => void): void;
}

const SCROLL_DELAY_MS = 100;
const SETTLE_DELAY_MS = 600;
export const SCROLL_RETRY_MS = 500;

const defaultAfterFrame = (run: () => void) =>
  requestAnimationFrame(() => {
    InteractionManager.runAfterInteractions(run);
  });

export interface SearchController {
  dispatch(event: SearchEvent): void;
  state(): SearchState;
  dispose(): void;
}

/** Runs the search steps and their timers against a list view. */
export function createSearchController(view: SearchView): SearchController {
  let state = initialSearchState;
  let disposed = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!disposed) {
        run();
      }
    }, ms);
    timers.add(timer);
  };
  const afterFrame = view.afterFrame ?? defaultAfterFrame;

  const dispatch = (event: SearchEvent) => {
    if (disposed) {
      return;
    }
    const [next, effects] = searchStep(state, event);
    const changed = next !== state;
    state = next;
    if (changed) {
      view.onChange(state);
    }
    for (const effect of effects) {
      switch (effect.kind) {
        case 'setCursor':
          view.setCursor(effect.cursor);
          break;
        case 'emptyDialog':
          view.showEmptyDialog(effect.leaveOnConfirm);
          break;
        case 'fetch':
          view
            .fetchPage(effect.direction)
            .catch(() => {})
            .finally(() => dispatch({ type: 'fetchEnded' }));
          break;
        case 'requestContext':
          view
            .loadContext(effect.direction, effect.baseDate)
            .then(messages => dispatch({ type: 'contextLoaded', messages }))
            .catch(failure => {
              logLine('room search: context page failed', failure);
              dispatch({ type: 'contextEnded' });
            });
          break;
        case 'loadContext':
          dispatch({
            type: 'contextStart',
            direction: effect.direction,
            pageParams: view.pageParams(),
          });
          break;
        case 'showHit': {
          const { hitId, index } = effect;
          afterFrame(() => {
            if (disposed || !view.hasList() || index >= view.mergedLength()) {
              return;
            }
            dispatch({ type: 'hitShown', hitId });
            later(SCROLL_DELAY_MS, () => view.scrollToIndex(index, false));
            later(SETTLE_DELAY_MS, () => dispatch({ type: 'settled' }));
          });
          break;
        }
        case 'retryScroll': {
          const { index } = effect;
          later(SCROLL_RETRY_MS, () => {
            const length = view.mergedLength();
            if (view.hasList() && length > 0 && index < length) {
              view.scrollToIndex(index, true);
            }
          });
          break;
        }
      }
    }
  };

  return {
    dispatch,
    state: () => state,
    dispose: () => {
      disposed = true;
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}
