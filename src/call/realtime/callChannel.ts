import { deviceEventEmitter, userChannel } from '../../messaging';
import { Routing } from '../../navigation/routing';
import {
  activeCallQueryOptions,
  observeActiveCall,
} from '../records/useCallQueries';
import { useCallReceiveToastStore } from '../toast/useCallReceiveToastStore';
import { createCallRouter, type CallRouter } from './callRouting';

const topRouteName = () => Routing.getCurrentRoute()?.at(-1)?.name;
const topCallId = () => {
  const params = Routing.getCurrentRoute()?.at(-1)?.params as
    { id?: unknown } | undefined;
  return typeof params?.id === 'string' ? params.id : undefined;
};

/**
 * This feature's part of the signed-in user's channel: calls reported there or held by the
 * active-call query open the call screen or the incoming-call banner, and the server's device
 * commands go on to the call screen.
 */
export function registerCallChannel(): () => void {
  let router: CallRouter | undefined;
  const stopSessions = userChannel.onSession(({ userId, queryClient }) => {
    const banner = useCallReceiveToastStore.getState();
    const own = createCallRouter({
      userId,
      topRouteName,
      topCallId,
      openCallScreen: id => Routing.routeWithNavigation('VideoCall', { id }),
      goBack: () => Routing.goBack(),
      showIncomingCall: data =>
        banner.show({
          ...data,
          callerProfileImage: data.callerProfileImage ?? undefined,
        }),
      hideIncomingCall: () => banner.hide(),
    });
    router = own;
    // The active call is routed when the session starts and whenever the cached record changes.
    const stopObserving = observeActiveCall(queryClient, call =>
      own.route(call),
    );
    return () => {
      stopObserving();
      own.dispose();
      if (router === own) {
        router = undefined;
      }
    };
  });
  // The connection starts once the active call is read, so it is routed before anything else.
  const stopRead = userChannel.readBeforeStart(activeCallQueryOptions);
  const stopCalls = userChannel.on('callChanged', message =>
    router?.route(message.data.call),
  );
  const stopCommands = userChannel.on('controlCallDevice', message =>
    deviceEventEmitter.emit(message),
  );
  return () => {
    stopSessions();
    stopRead();
    stopCalls();
    stopCommands();
  };
}
