/** Opening addresses outside the app: the system browser, the store, other apps. */
export interface ExternalLinks {
  /** Rejects when the system cannot open the address. */
  openURL(url: string): Promise<void>;
  /** Opens the app's page in the system settings; rejects where there is none. */
  openSettings(): Promise<void>;
}
