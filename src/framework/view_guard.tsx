import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Settings } from '../common/settings';
import { debugLogger } from '../common/logger';

interface ViewGuardProps {
  /** Name of the guarded piece, shown with the error in debug builds. */
  name: string;
  /** The guard tries again when this changes (the piece's state). */
  resetKey: unknown;
  children: ReactNode;
}

interface ViewGuardState {
  error: unknown;
  resetKey: unknown;
}

/**
 * Keeps a failing view from ending the module: the piece is replaced by an empty box in
 * release builds and by the error in debug builds; a new state of the piece draws it again.
 */
export class ViewGuard extends Component<ViewGuardProps, ViewGuardState> {
  override state: ViewGuardState = { error: null, resetKey: this.props.resetKey };

  static getDerivedStateFromError(error: unknown): Partial<ViewGuardState> {
    return { error: error ?? new Error('view failed') };
  }

  static getDerivedStateFromProps(
    props: ViewGuardProps,
    state: ViewGuardState,
  ): Partial<ViewGuardState> | null {
    return props.resetKey === state.resetKey ? null : { error: null, resetKey: props.resetKey };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLogger(this.props.name).error('view failed', error, info.componentStack);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (!error) return this.props.children;
    if (!Settings.debug) return <div className="orv-view-guard" style={{ width: 0, height: 0 }} />;
    return (
      <pre className="orv-view-guard orv-view-guard--debug" role="alert">
        {`${this.props.name}: ${error instanceof Error ? error.message : String(error)}`}
      </pre>
    );
  }
}
