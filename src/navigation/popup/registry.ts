import type { ComponentType } from 'react';
// The one file of the popup queue that draws on the UI kit.
import { CommonDialog } from '../../ui/dialog/CommonDialog';
import type { PopupComponentProps, PopupOptions } from '../../ui/popup';
import type { PopupName } from './popupNames';

type PopupComponent = ComponentType<PopupComponentProps & any>;

export interface PopupRegistryEntry {
  component: PopupComponent;
  options?: PopupOptions;
}

export interface PopupGroup {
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

export const dialogGroup: PopupGroup = {
  popupOptions: { displayType: 'dialog' },
  popups: {
    CommonDialog: { component: CommonDialog },
  },
};

export const sheetGroup: PopupGroup = {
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

/** The component and merged options of a popup name; nothing for a name no one registered. */
export function findPopup(name: string):
  | { component: PopupComponent; options: PopupOptions }
  | undefined {
  for (const group of [dialogGroup, sheetGroup]) {
    const entry = Object.prototype.hasOwnProperty.call(group.popups, name)
      ? group.popups[name]
      : undefined;
    if (entry) {
      const fixed = Object.prototype.hasOwnProperty.call(registryOptions, name)
        ? registryOptions[name as PopupName]
        : undefined;
      return {
        component: entry.component,
        options: { ...group.popupOptions, ...fixed, ...entry.options },
      };
    }
  }
  return undefined;
}

/** As `findPopup`, for callers that treat an unknown name as a fault of the code. */
export function resolvePopup(name: string): {
  component: PopupComponent;
  options: PopupOptions;
} {
  const found = findPopup(name);
  if (!found) {
    throw new Error(`Popup ${name} not found.`);
  }
  return found;
}
