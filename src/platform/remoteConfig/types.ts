export interface RemoteConfigValue {
  /** The value as text; "" when the service holds nothing for the key. */
  asString(): string;
  /** The value as a number; 0 when the service holds nothing readable. */
  asNumber(): number;
}

/** Firebase Remote Config, as far as the app uses it. */
export interface RemoteConfigService {
  /** One fetch and activation of the remote values; rejects when the fetch fails. */
  fetchAndActivate(): Promise<boolean>;
  /** What the service holds now: before activation, whatever it had from earlier. */
  getValue(key: string): RemoteConfigValue;
}
