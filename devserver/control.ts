/*
 * Builds the object through which tests and the control routes steer the running backend. Its
 * methods check loosely typed input, refuse bad values by throwing badRequest, and hand the rest
 * to the store, sessions, faults, translations or broker. It keeps no state of its own: it works
 * on the instances passed in, and remoteConfig is changed in place so that other holders of the
 * same object see the new values.
 */
import type { Fault, Faults } from './http/faults';
import { isObject } from './http/input';
import { badRequest } from './http/reply';
import type { Broker, RealtimeMessage } from './mqtt/broker';
import type { RemoteConfig } from './routes/deps';
import { DEFAULT_REMOTE_CONFIG } from './routes/deps';
import type { SessionEndCode, Sessions, TokenPair } from './state/sessions';
import { iso, type Store } from './state/store';
import type { AppLoginSession } from './state/types';
import {
  LANGUAGES,
  type TableSet,
  type Translations,
} from './translations/translations';

// What tests and the control routes use to steer the backend.
export type Control = {
  /**
   * The live store itself, so a change made through it takes effect in the backend at once.
   */
  store: Store;
  reset: () => void;
  /**
   * The spec is passed on unread; checking it is left to faults.add.
   */
  addFault: (spec: unknown) => Fault;
  /**
   * Without an id this is the same call that reset makes.
   */
  clearFaults: (id?: string) => void;
  faults: () => Fault[];
  expireAllTokens: () => void;
  endSessions: (code: SessionEndCode, userId?: string) => number;
  /**
   * Gives a copy, so changing the result does not change the configuration.
   */
  remoteConfig: () => RemoteConfig;
  setRemoteConfig: (patch: unknown) => RemoteConfig;
  /**
   * Resolves to the topic that was published to, as a list of one.
   */
  publishMqtt: (input: unknown) => Promise<string[]>;
  publishTranslations: (input?: unknown) => number;
  signIn: (userId: string) => TokenPair;
  issueAuthorizationCode: (userId: string) => { code: string; state: string };
  createAppLoginSession: (input?: unknown) => AppLoginSession;
};

/**
 * These are kept by reference and must be the instances the server itself works with, or steering
 * them would have no effect on its answers.
 */
type Parts = {
  store: Store;
  sessions: Sessions;
  faults: Faults;
  translations: Translations;
  remoteConfig: RemoteConfig;
  broker: Broker;
  clientId: string;
};

/**
 * The methods reach their parts through the closure and do not use this, so they can be taken off
 * the object and passed around.
 */
export function createControl(parts: Parts): Control {
  const { store, sessions, faults, translations, remoteConfig, broker } = parts;
  return {
    store,
    // Clears the sessions along with the data, so callers have to sign in again afterwards.
    reset() {
      store.reset();
      sessions.clear();
      faults.clear();
      translations.reset();
      // Copies the defaults into the existing object; a new object would leave other holders with
      // the old values.
      Object.assign(remoteConfig, DEFAULT_REMOTE_CONFIG);
    },
    addFault: spec => faults.add(spec),
    clearFaults: id => faults.clear(id),
    faults: () => faults.list(),
    expireAllTokens: () => sessions.expireAllAccessTokens(),
    endSessions(code, userId) {
      // The parameter type binds only typed callers. A code taken from a request body needs this
      // check at run time.
      if (code !== 'duplicateLogin' && code !== 'inactiveMember') {
        throw badRequest(
          'invalidParameter',
          'code must be duplicateLogin or inactiveMember',
        );
      }
      // The order of arguments turns round here: the user comes first and the code second.
      return sessions.endSessions(userId, code);
    },
    remoteConfig: () => ({ ...remoteConfig }),
    // A key left out keeps its value: {mqtt_keepalive: 5} stores '5' and leaves the version rule
    // alone. Null empties the version rule, and keys other than these two are ignored.
    setRemoteConfig(patch) {
      if (!isObject(patch)) {
        throw badRequest(
          'invalidParameter',
          'The remote configuration is a JSON object',
        );
      }
      const { minimum_app_version: minimum, mqtt_keepalive: keepalive } = patch;
      if (minimum !== undefined) {
        // An object is stored as its JSON text, the way the remote configuration holds it.
        remoteConfig.minimum_app_version =
          minimum === null
            ? ''
            : typeof minimum === 'string'
              ? minimum
              : JSON.stringify(minimum);
      }
      if (keepalive !== undefined) {
        // Null is refused here, although it is accepted for the version rule.
        if (typeof keepalive !== 'number' && typeof keepalive !== 'string') {
          throw badRequest(
            'invalidParameter',
            'mqtt_keepalive must be a number or a text',
          );
        }
        remoteConfig.mqtt_keepalive = String(keepalive);
      }
      return { ...remoteConfig };
    },
    // The messages are read before the topic, so input lacking both is refused for its messages. A
    // topic wins over a userId when both are given, and empty texts count as absent.
    async publishMqtt(input) {
      if (!isObject(input)) {
        throw badRequest(
          'invalidParameter',
          'Give {userId or topic, messages or type and data}',
        );
      }
      const messages = readMessages(input);
      const topic =
        typeof input.topic === 'string' && input.topic
          ? input.topic
          : typeof input.userId === 'string' && input.userId
            ? broker.userChannel(input.userId)
            : undefined;
      if (!topic) {
        throw badRequest('invalidParameter', 'userId or topic is required');
      }
      await broker.publish(topic, messages);
      return [topic];
    },
    publishTranslations(input = {}) {
      if (!isObject(input)) {
        throw badRequest('invalidParameter', 'Give {version?, tables?}');
      }
      const { version, tables } = input;
      // With 13 current, 14 and 20 pass, while 13, 14.5 and the text '14' are refused. An
      // undefined version is passed on, leaving the choice to translations.publish.
      if (
        version !== undefined &&
        (typeof version !== 'number' ||
          !Number.isInteger(version) ||
          version <= translations.current)
      ) {
        throw badRequest(
          'invalidParameter',
          `version must be a whole number above ${translations.current}`,
        );
      }
      return translations.publish(
        version as number | undefined,
        readTables(tables),
      );
    },
    signIn: userId => {
      if (!store.users.has(userId)) {
        throw badRequest('userNotFound', 'No such account');
      }
      return sessions.startSession(userId);
    },
    issueAuthorizationCode: userId => {
      if (!store.users.has(userId)) {
        throw badRequest('userNotFound', 'No such account');
      }
      // The code is issued for the client id this control was built with, so callers cannot choose
      // another.
      return sessions.issueCode(userId, parts.clientId);
    },
    createAppLoginSession(input = {}) {
      // Nothing is refused here: input that is not an object counts as empty, and a field that is
      // not a text takes its default, so {browserName: 7} gives Chrome.
      const fields = isObject(input) ? input : {};
      const session: AppLoginSession = {
        sessionId: store.nextId('weblogin'),
        createdAt: iso(Date.now()),
        browserName:
          typeof fields.browserName === 'string'
            ? fields.browserName
            : 'Chrome',
        osName: typeof fields.osName === 'string' ? fields.osName : 'Windows',
        status: 'pending',
      };
      // The caller receives the stored object itself, so a later change to its status is visible
      // on both sides.
      store.appLoginSessions.set(session.sessionId, session);
      return session;
    },
  };
}

/**
 * Accepts a list or the short form for one message: {type: 'x'} becomes one entry with data {}. A
 * messages array takes precedence, so an empty one is refused even beside a type.
 */
function readMessages(input: Record<string, unknown>): RealtimeMessage[] {
  const list = Array.isArray(input.messages)
    ? input.messages
    : input.type !== undefined
      ? [{ type: input.type, data: input.data ?? {} }]
      : [];
  if (list.length === 0) {
    throw badRequest(
      'invalidParameter',
      'messages (or type and data) are required',
    );
  }
  // The whole list is checked before the caller publishes, so one bad entry stops them all. Null
  // or absent data becomes {}, while 0, false and '' are kept.
  return list.map(entry => {
    if (
      !isObject(entry) ||
      typeof entry.type !== 'string' ||
      entry.type === ''
    ) {
      throw badRequest('invalidParameter', 'Every message needs a type');
    }
    return { type: entry.type, data: entry.data ?? {} };
  });
}

/**
 * Undefined passes through, so publish can tell "no tables given" from an empty set.
 */
function readTables(tables: unknown): TableSet | undefined {
  if (tables === undefined) {
    return undefined;
  }
  if (!isObject(tables)) {
    throw badRequest(
      'invalidParameter',
      'tables is an object of language to table',
    );
  }
  const result: TableSet = {};
  for (const [language, table] of Object.entries(tables)) {
    if (
      !(LANGUAGES as readonly string[]).includes(language) ||
      !isObject(table)
    ) {
      throw badRequest(
        'invalidParameter',
        `tables.${language} is not a table of en, ja or ko`,
      );
    }
    if (!Object.values(table).every(v => typeof v === 'string')) {
      throw badRequest(
        'invalidParameter',
        `tables.${language} must map keys to texts`,
      );
    }
    // The casts rest on the checks above: the language is in LANGUAGES and the table holds only
    // texts.
    result[language as keyof TableSet] = table as Record<string, string>;
  }
  return result;
}
