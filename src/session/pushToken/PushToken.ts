import { velmoraApi } from '../../api';
import { PUSH_TOKEN, storage } from '../../foundation';
import { logLine } from '../../foundation/log';
import { pushService } from '../../platform/push';

/** Ties the device's push address to the signed-in account. Failures are ignored. */
export async function registerPushToken(): Promise<void> {
  try {
    if (!pushService.isRegisteredForRemoteMessages()) {
      await pushService.registerForRemoteMessages();
    }
    const pushToken = await pushService.getToken();
    if (!pushToken) {
      return;
    }
    storage.set(PUSH_TOKEN, pushToken);
    await velmoraApi.registerUserPushToken({ pushToken });
  } catch (failure) {
    logLine('push token registration failed', failure);
  }
}

async function currentDeviceToken(): Promise<string | null> {
  try {
    return await pushService.getToken();
  } catch {
    return null;
  }
}

/** Unties it at sign-out: the device's current token, else the one last registered. */
export async function deletePushToken(): Promise<void> {
  try {
    const pushToken =
      (await currentDeviceToken()) ?? storage.getString(PUSH_TOKEN);
    if (pushToken) {
      await velmoraApi.deleteUserPushToken({ pushToken });
    }
  } catch (failure) {
    logLine('push token removal failed', failure);
  }
}

export const PushToken = { registerPushToken, deletePushToken };
