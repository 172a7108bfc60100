import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { HomeSection } from './homeSections';

/** How far below the visible part a section starts drawing, in heights of the list. */
const NEAR_SCREENS = 0.5;

/**
 * The browser preview keeps the home light: the first section draws at once, each later one
 * only once the end of what is drawn comes near the bottom of the list's view, and a section
 * once drawn stays. The phones draw every section at once, as the list always has.
 */
const DRAW_WHEN_NEAR = Platform.OS === 'web';
const FIRST_DRAWN = DRAW_WHEN_NEAR ? 1 : Number.POSITIVE_INFINITY;
/** The longest a slow answer holds back the next section. */
const SLOW_ANSWER_MS = 1000;

interface Geometry {
  /** Scrolled distance from the top. */
  offset: number;
  /** Height of the list's visible part; 0 until it is measured. */
  viewport: number;
  /** Height of everything drawn in the list. */
  content: number;
}

/** Whether the end of what is drawn lies within reach of the view's bottom. */
function endIsNear({ offset, viewport, content }: Geometry): boolean {
  return viewport > 0 && offset + viewport * (1 + NEAR_SCREENS) >= content;
}

/**
 * The sections to draw of `sections` (in their display order), with the list handlers that
 * report the geometry. A next section waits while a query is on its way (one that is still
 * loading draws nothing yet, and the end would look nearer than it is), but not for longer than
 * a slow answer takes, nor when the fan scrolls towards it.
 */
export function useSectionsNearView(sections: readonly HomeSection[]) {
  const queryClient = useQueryClient();
  // How many of the sections are drawn. Another list (signing in adds a section) starts over
  // from its first section, so what is below the fold is not kept drawn from before.
  const [drawnOf, setDrawnOf] = useState({
    sections,
    count: FIRST_DRAWN,
  });
  const count = drawnOf.sections === sections ? drawnOf.count : FIRST_DRAWN;
  if (drawnOf.sections !== sections) {
    setDrawnOf({ sections, count });
  }
  const geometry = useRef<Geometry>({ offset: 0, viewport: 0, content: 0 });
  const frame = useRef<number | null>(null);
  const scrolled = useRef(false);
  const heldSince = useRef<number | null>(null);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const check = useCallback(() => {
    if (!DRAW_WHEN_NEAR || frame.current !== null) {
      return;
    }
    // Two frames on: what was just drawn has been laid out and its size reported by then.
    frame.current = requestAnimationFrame(() => {
      frame.current = requestAnimationFrame(() => {
        frame.current = null;
        if (!endIsNear(geometry.current)) {
          heldSince.current = null;
          scrolled.current = false;
          return;
        }
        if (!scrolled.current && queryClient.isFetching() > 0) {
          const now = Date.now();
          heldSince.current ??= now;
          const left = SLOW_ANSWER_MS - (now - heldSince.current);
          if (left > 0) {
            // The answer's arrival looks again; so does the end of the wait.
            if (holdTimer.current !== null) {
              clearTimeout(holdTimer.current);
            }
            holdTimer.current = setTimeout(() => {
              holdTimer.current = null;
              checkRef.current();
            }, left);
            return;
          }
        }
        heldSince.current = null;
        scrolled.current = false;
        setDrawnOf(current =>
          current.count < current.sections.length
            ? { ...current, count: current.count + 1 }
            : current,
        );
      });
    });
  }, [queryClient]);
  const checkRef = useRef(check);
  checkRef.current = check;

  useEffect(() => {
    if (!DRAW_WHEN_NEAR) {
      return;
    }
    const unsubscribe = queryClient.getQueryCache().subscribe(check);
    return () => {
      unsubscribe();
      if (frame.current !== null) {
        cancelAnimationFrame(frame.current);
        frame.current = null;
      }
      if (holdTimer.current !== null) {
        clearTimeout(holdTimer.current);
        holdTimer.current = null;
      }
    };
  }, [check, queryClient]);

  // A section just added may draw nothing and ask for nothing: look again.
  useEffect(check, [check, count, sections]);

  const drawn = useMemo(() => sections.slice(0, count), [count, sections]);

  const listHandlers = useMemo(
    () => ({
      onLayout: (event: LayoutChangeEvent) => {
        geometry.current.viewport = event.nativeEvent.layout.height;
        check();
      },
      onContentSizeChange: (_width: number, height: number) => {
        geometry.current.content = height;
        check();
      },
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        geometry.current.offset = event.nativeEvent.contentOffset.y;
        scrolled.current = true;
        check();
      },
      scrollEventThrottle: 16,
    }),
    [check],
  );

  return { drawn, listHandlers };
}
