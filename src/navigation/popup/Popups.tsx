import React, { useEffect } from 'react';
import { logLine } from '../../foundation/log';
import { PopupEntryContext, usePopupStore } from '../../ui/popup';
import { OverlayEntryBoundary } from '../../ui/toast/OverlayEntryBoundary';
import { findPopup } from './registry';

function DropUnknown({ id, name }: { id: number; name: string }) {
  useEffect(() => {
    logLine(`Popup ${name} not found.`);
    usePopupStore.getState().remove(id);
  }, [id, name]);
  return null;
}

/** Draws the head of the popup queue, looked up by name in the registry. */
export function Popups() {
  const head = usePopupStore(state => state.popupQueue[0]);
  if (!head) {
    return null;
  }
  const found = findPopup(head.name);
  if (!found) {
    return <DropUnknown key={head.id} id={head.id} name={head.name} />;
  }
  const { component: PopupComponent, options } = found;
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
