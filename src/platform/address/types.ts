/** The address a browser shows for the app; phones have none. */
export interface AddressBar {
  /** Shows this path (with its query) as the page's address, without a new history entry. */
  show(path: string): void;
  /** The path the app shows as its address now. */
  current(): string;
}
