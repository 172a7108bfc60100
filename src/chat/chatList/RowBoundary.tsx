import { Component, type ReactNode } from 'react';
import { logLine } from '../../foundation/log';

interface Props {
  /** The row's record: a new one draws again after a failure. */
  entry: unknown;
  children: ReactNode;
}

/** A row that cannot be drawn is left out; the rest of the list still shows. */
export class RowBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(failure: unknown) {
    logLine(
      'chat list: a message row failed to draw and was left out',
      failure,
    );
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
