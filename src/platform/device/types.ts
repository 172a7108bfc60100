export type OperatingSystem = 'android' | 'ios' | 'web' | 'other';

export interface DeviceSystem {
  os: OperatingSystem;
  /** The system's version text ("17.2", "14"). */
  systemVersion: string;
  /** Android's API level; 0 elsewhere. */
  androidApiLevel: number;
  systemName: string;
  model: string;
  /** The name the device goes by ("Mina's iPhone"). */
  deviceName: string;
}

export interface DeviceLocale {
  /** Such as "ja". */
  languageCode: string;
  /** Such as "ja-JP". */
  languageTag: string;
}

export interface Device {
  system(): DeviceSystem;
  /** The device's preferred languages, in its order. */
  preferredLocales(): DeviceLocale[];
  country(): string;
  timeZone(): string;
}
