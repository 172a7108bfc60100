import React from 'react';
import { PopupEntryContext } from './Popup';
import { resolvePopup } from './registry';
import { usePopupStore } from './usePopupStore';

/** Draws the head of the popup queue, looked up by name in the registry. */
export function Popups() {
  const head = usePopupStore(state => state.popupQueue[0]);
  if (!head) {
    return null;
  }
  const { component: Component, options } = resolvePopup(head.name);
  return (
    <PopupEntryContext.Provider value={head}>
      {/* A new key per entry: two popups of one name never share state. */}
      <Component
        key={head.id}
        {...head.props}
        name={head.name}
        options={options}
      />
    </PopupEntryContext.Provider>
  );
}
