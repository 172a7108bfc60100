import React, { useEffect, useState, type ComponentType } from 'react';
import { openKeyValueStore } from './platform/storage';
import './shell/start/extendDateLibrary';

/**
 * Opens the device store before the app's modules load: stores and settings read it as soon
 * as they are created, and on the phone its key arrives asynchronously from the keychain.
 */
export function AppEntry() {
  const [Root, setRoot] = useState<ComponentType | null>(null);

  useEffect(() => {
    let alive = true;
    openKeyValueStore()
      .then(() => import('./shell/App'))
      .then(module => {
        if (alive) {
          setRoot(() => module.App);
        }
      });
    return () => {
      alive = false;
    };
  }, []);

  return Root ? <Root /> : null;
}
