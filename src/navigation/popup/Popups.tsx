import React, { useEffect, useReducer } from 'react';
import { logLine } from '../../foundation/log';
import { PopupEntryContext, usePopupStore } from '../../ui/popup';
import { OverlayEntryBoundary } from '../../ui/toast/OverlayEntryBoundary';
import { findPopup, resolvePopup } from './registry';

// A name without a registration is a programming error: drawing it raises "Popup … not
// found.", which the entry's boundary reports before dropping the entry.
function UnknownPopup({ name }: { name: string }): null {
  resolvePopup(name);
  return null;
}

/**
 * Brings the code of a popup that loads on demand; it stays at the head meanwhile. Code that
 * does not arrive drops the entry as a popup that fails to draw, so the queue goes on.
 */
function LoadPopup({
  id,
  name,
  load,
  onLoaded,
}: {
  id: number;
  name: string;
  load: () => Promise<unknown>;
  onLoaded: () => void;
}) {
  useEffect(() => {
    let current = true;
    load().then(
      () => {
        if (current) {
          onLoaded();
        }
      },
      failure => {
        if (!current) {
          return;
        }
        logLine(`popup ${name} could not be loaded and was dropped`, failure);
        usePopupStore.getState().remove(id);
      },
    );
    return () => {
      current = false;
    };
  }, [id, name, load, onLoaded]);
  return null;
}

/** Draws the head of the popup queue, looked up by name in the registry. */
export function Popups() {
  const head = usePopupStore(state => state.popupQueue[0]);
  const [, loaded] = useReducer((count: number) => count + 1, 0);
  if (!head) {
    return null;
  }
  const found = findPopup(head.name);
  if (!found) {
    return (
      <OverlayEntryBoundary
        key={head.id}
        host={`popup ${head.name}`}
        entry={head}
        onFailure={() => usePopupStore.getState().remove(head.id)}
      >
        <UnknownPopup name={head.name} />
      </OverlayEntryBoundary>
    );
  }
  const { component: PopupComponent, options } = found;
  if (!PopupComponent) {
    return (
      <LoadPopup
        key={head.id}
        id={head.id}
        name={head.name}
        load={found.load}
        onLoaded={loaded}
      />
    );
  }
  return (
    <PopupEntryContext.Provider value={head}>
      {/* A new key per entry: two popups of one name never share state. */}
      <OverlayEntryBoundary
        key={head.id}
        host={`popup ${head.name}`}
        entry={head}
        onFailure={() => usePopupStore.getState().remove(head.id)}
      >
        <PopupComponent {...head.props} name={head.name} options={options} />
      </OverlayEntryBoundary>
    </PopupEntryContext.Provider>
  );
}
