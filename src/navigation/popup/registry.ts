import type { ComponentType } from 'react';
// The one file of the popup queue that draws on the UI kit.
import { CommonDialog } from '../../ui/dialog/CommonDialog';
import type { PopupComponentProps, PopupOptions } from '../../ui/popup';
import type { PopupName } from './popupNames';

type PopupComponent = ComponentType<PopupComponentProps & any>;

/** A popup drawn by a component at hand, or by one whose code loads the first time it is pushed. */
export type PopupRegistryEntry = (
  | { component: PopupComponent; load?: never }
  | { load: () => Promise<PopupComponent>; component?: never }
) & { options?: PopupOptions };

interface PopupGroup {
  popupOptions: PopupOptions;
  popups: Record<string, PopupRegistryEntry>;
}

const noBackdropNoBack: PopupOptions = {
  backdropBehavior: 'none',
  backBehavior: 'none',
};

/**
 * Closing rules of the popups that may not close by the backdrop or the back key. They hold
 * whichever module registers the component, so a popup cannot lose them by accident.
 */
export const registryOptions: Partial<Record<PopupName, PopupOptions>> = {
  AttNudgeDialog: noBackdropNoBack,
  OpenChatReportDialog: noBackdropNoBack,
  VideoCallPermissionDialog: noBackdropNoBack,
  VoiceChatSheet: { backdropBehavior: 'none' },
  MemberOnboardingCompleteSheet: { backBehavior: 'none' },
  MarketingPushSheet: noBackdropNoBack,
  AdvertiseAgreeSheet: noBackdropNoBack,
  NotificationPermissionSheet: noBackdropNoBack,
  CreateProfileSheet: noBackdropNoBack,
};

const dialogGroup: PopupGroup = {
  popupOptions: { displayType: 'dialog' },
  popups: {
    CommonDialog: { component: CommonDialog },
  },
};

const sheetGroup: PopupGroup = {
  popupOptions: { displayType: 'sheet' },
  popups: {},
};

/**
 * Adds a feature's popup to its group. Names are fixed for the process: the registry is
 * filled once at load, before anything is pushed.
 */
export function registerPopup(
  group: 'dialog' | 'sheet',
  name: PopupName,
  entry: PopupRegistryEntry,
): void {
  (group === 'dialog' ? dialogGroup : sheetGroup).popups[name] = entry;
}

interface FoundPopup {
  /** Missing while the code of a popup that loads on demand is on the way. */
  component: PopupComponent | undefined;
  /** Brings the component; the same promise until it arrives or fails. */
  load: () => Promise<PopupComponent>;
  options: PopupOptions;
}

// What arrived, or is on the way, per registry entry: a second push draws at once.
const loadedComponents = new WeakMap<PopupRegistryEntry, PopupComponent>();
const pendingLoads = new WeakMap<PopupRegistryEntry, Promise<PopupComponent>>();

function loadEntry(entry: PopupRegistryEntry): Promise<PopupComponent> {
  if (entry.component) {
    return Promise.resolve(entry.component);
  }
  const loaded = loadedComponents.get(entry);
  if (loaded) {
    return Promise.resolve(loaded);
  }
  let pending = pendingLoads.get(entry);
  if (!pending) {
    pending = entry.load().then(
      component => {
        loadedComponents.set(entry, component);
        pendingLoads.delete(entry);
        return component;
      },
      failure => {
        // Code that failed to arrive is asked for again on the next push.
        pendingLoads.delete(entry);
        throw failure;
      },
    );
    pendingLoads.set(entry, pending);
  }
  return pending;
}

/** The component and merged options of a popup name; nothing for a name no one registered. */
export function findPopup(name: string): FoundPopup | undefined {
  for (const group of [dialogGroup, sheetGroup]) {
    const entry = Object.prototype.hasOwnProperty.call(group.popups, name)
      ? group.popups[name]
      : undefined;
    if (entry) {
      const fixed = Object.prototype.hasOwnProperty.call(registryOptions, name)
        ? registryOptions[name as PopupName]
        : undefined;
      return {
        component: entry.component ?? loadedComponents.get(entry),
        load: () => loadEntry(entry),
        options: { ...group.popupOptions, ...fixed, ...entry.options },
      };
    }
  }
  return undefined;
}

/** As `findPopup`, for callers that treat an unknown name as a fault of the code. */
export function resolvePopup(name: string): FoundPopup {
  const found = findPopup(name);
  if (!found) {
    throw new Error(`Popup ${name} not found.`);
  }
  return found;
}

/** Loads every popup that loads on demand, for tests that draw popups right after a push. */
export async function loadAllPopups(): Promise<void> {
  await Promise.all(
    [dialogGroup, sheetGroup].flatMap(group =>
      Object.values(group.popups).map(entry => loadEntry(entry)),
    ),
  );
}
