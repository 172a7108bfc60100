/** How a popup is presented and closed; the dialog and sheet frames supply the defaults. */
export interface PopupOptions {
  displayType?: 'dialog' | 'sheet';
  hasBackDrop?: boolean;
  backdropBehavior?: 'close' | 'none';
  backBehavior?: 'close' | 'none';
  consumeHardwareBackPress?: boolean;
}

export type PopupProps = Record<string, unknown>;

export interface PopupEntry {
  /** Tells apart two queued entries of the same name. */
  id: number;
  name: string;
  props: PopupProps | undefined;
}

/** What the renderer hands every popup component besides the entry's own props. */
export interface PopupComponentProps {
  name: string;
  options: PopupOptions;
}
