import type { DevServerSettings } from '../config';
import type { RealtimeMessage } from '../mqtt/broker';
import type { Sessions } from '../state/sessions';
import type { Store } from '../state/store';
import type { Translations } from '../translations/translations';

export type RemoteConfig = {
  minimum_app_version: string;
  mqtt_keepalive: string;
};

export type Realtime = {
  toUsers: (userIds: Iterable<string>, messages: RealtimeMessage[]) => void;
  /** Publishes on the channel of these levels under the topic base (open chat rooms and topics). */
  toTopic: (levels: string[], messages: RealtimeMessage[]) => void;
};

// What every group of routes works on.
export type Deps = {
  store: Store;
  sessions: Sessions;
  settings: DevServerSettings;
  translations: Translations;
  remoteConfig: RemoteConfig;
  realtime: Realtime;
  log: (line: string) => void;
};

export const DEFAULT_REMOTE_CONFIG: RemoteConfig = {
  minimum_app_version: JSON.stringify({
    minimumVersion: '0.0.0',
    recommendedVersion: '0.0.0',
    description: {
      en: 'A new version is available.',
      ko: '새 버전이 있습니다.',
      ja: '新しいバージョンがあります。',
    },
  }),
  mqtt_keepalive: '20',
};
