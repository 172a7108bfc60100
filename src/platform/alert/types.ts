export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** False: a tap outside and the back key do not close the alert. */
  cancelable?: boolean;
}

/** The system's own alert box. */
export interface SystemAlert {
  show(
    title: string,
    message?: string,
    buttons?: readonly AlertButton[],
    options?: AlertOptions,
  ): void;
}

/** An alert shown and not yet answered, where the app draws alerts itself. */
export interface DrawnAlert {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  options?: AlertOptions;
}

/**
 * Where alerts wait to be drawn by the app (the browser, which has no system alert of the
 * kind); on a phone the system draws them and nothing ever waits here.
 */
export interface AlertSurface {
  /** The alert to draw now: the oldest one not yet answered. */
  current(): DrawnAlert | undefined;
  subscribe(listener: () => void): () => void;
  /** A button of the alert was pressed: the alert closes, then the button's action runs. */
  press(id: number, button: AlertButton): void;
  /** The back key: the cancel-style button, or a close where the alert may be dismissed. */
  back(id: number): void;
}
