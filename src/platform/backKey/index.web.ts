import { addressBar } from '../address';
import type { BackKey, BackKeyHandler, BackKeyListener } from './types';

export type * from './types';

// The browser's Back stands for the phone's back key. An entry of our own sits on top of the
// app's entry in the history: Back moves off it, which we answer as a back press, and unless
// that leaves the app the entry is put back, which also drops whatever Forward would reopen.
const MARK = 'velmoraBackKey';
// A Back that leaves the app and finds no page before it leaves the page where it was.
const LEAVE_MS = 1000;

const listeners: BackKeyListener[] = [];
let navigatorBack: BackKeyHandler | undefined;
let installed = false;
let leaving: ReturnType<typeof setTimeout> | undefined;

const isMark = (state: unknown) =>
  typeof state === 'object' &&
  state !== null &&
  (state as Record<string, unknown>)[MARK] === true;

function putMarkOnTop() {
  window.history.pushState({ [MARK]: true }, '', addressBar.current());
}

function ask(pick: (listener: BackKeyListener) => BackKeyHandler | undefined) {
  // A handler may take itself away while it is asked.
  for (const listener of [...listeners].reverse()) {
    if (pick(listener)?.()) {
      return true;
    }
  }
  return false;
}

function leave() {
  // Forward from the page before returns to the screen that was left.
  window.history.replaceState(window.history.state, '', addressBar.current());
  window.history.back();
  clearTimeout(leaving);
  leaving = setTimeout(() => {
    if (!isMark(window.history.state)) {
      putMarkOnTop();
    }
  }, LEAVE_MS);
}

function onPopState(event: PopStateEvent) {
  if (isMark(event.state)) {
    // Forward onto our own entry: the app stays where it is.
    return;
  }
  if (ask(listener => listener.onBack) || navigatorBack?.()) {
    putMarkOnTop();
    return;
  }
  leave();
}

function onKeyDown(event: KeyboardEvent) {
  // Taken already by what handles its own Escape (the action menu), or closing an input's
  // composition.
  if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) {
    return;
  }
  if (ask(listener => listener.onEscape)) {
    event.preventDefault();
  }
}

function onPageShow(event: PageTransitionEvent) {
  // Come back to from the page before, kept whole by the browser.
  if (event.persisted && !isMark(window.history.state)) {
    putMarkOnTop();
  }
}

function install() {
  if (installed) {
    return;
  }
  installed = true;
  // A reload keeps our entry on top.
  if (!isMark(window.history.state)) {
    putMarkOnTop();
  }
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
  window.addEventListener('pageshow', onPageShow);
}

export const backKey: BackKey = {
  addListener: listener => {
    install();
    const entry = { ...listener };
    listeners.push(entry);
    return () => {
      const index = listeners.indexOf(entry);
      if (index >= 0) {
        listeners.splice(index, 1);
      }
    };
  },
  setNavigatorBack: handler => {
    install();
    navigatorBack = handler;
    return () => {
      if (navigatorBack === handler) {
        navigatorBack = undefined;
      }
    };
  },
};
