import React, { Component, useEffect, type ReactNode } from 'react';
import { logLine } from '../../foundation/log';
import { PopupEntryContext, usePopupStore } from '../../ui/popup';
import { findPopup } from './registry';

/** Drops the entry on screen when it fails to draw, so one bad popup never takes the app. */
class PopupBoundary extends Component<
  { entryId: number; name: string; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(failure: unknown) {
    logLine(`popup ${this.props.name} failed to draw and was dropped`, failure);
    usePopupStore.getState().remove(this.props.entryId);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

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
      <PopupBoundary key={head.id} entryId={head.id} name={head.name}>
        <PopupComponent {...head.props} name={head.name} options={options} />
      </PopupBoundary>
    </PopupEntryContext.Provider>
  );
}
