import { Component, type ReactNode } from 'react';
import { logLine } from '../../foundation/log';

interface Props {
  /** Names the host in the log line. */
  host: string;
  /** The entry on screen: a new one draws again after a failure. */
  entry: unknown;
  onFailure: () => void;
  children: ReactNode;
}

/** Drops an overlay host's entry that fails to draw, so one bad entry never takes the app. */
export class OverlayEntryBoundary extends Component<
  Props,
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(failure: unknown) {
    logLine(`${this.props.host} entry failed to draw and was dropped`, failure);
    this.props.onFailure();
  }

  componentDidUpdate(previous: Props) {
    if (this.state.failed && previous.entry !== this.props.entry) {
      this.setState({ failed: false });
    }
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
