import { Component, type ReactNode } from 'react';
import { networkStatusMonitor, type ConnectivitySubscription } from './networkStatus';

export interface FailureBoundaryProps {
  /** What shows in place of the views below while they have failed; `retry` builds them again. */
  readonly fallback: (retry: () => void) => ReactNode;
  /** Runs before every retry: fetches again the code that failed to load. */
  readonly reload?: () => Promise<unknown>;
  /** A change of this to true while failed (the user asks again for what failed) retries. */
  readonly retryWhen?: boolean;
  /** Told each failure, once it is on screen. */
  readonly onFailure?: (error: unknown) => void;
  readonly children?: ReactNode;
}

interface FailureBoundaryState {
  readonly failed: boolean;
}

/**
 * Keeps a failure of the views below (their code could not be fetched, or their build threw)
 * from taking the rest of the screen with it: `fallback` shows instead of them. The failure
 * itself goes wherever the root view sends the errors that boundaries catch. They are built
 * again when `retry` is called, when `retryWhen` turns true, or when the network comes back.
 */
export class FailureBoundary extends Component<FailureBoundaryProps, FailureBoundaryState> {
  state: FailureBoundaryState = { failed: false };
  private networkWatch: ConnectivitySubscription | undefined;

  static getDerivedStateFromError(): FailureBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    this.props.onFailure?.(error);
    this.watchNetwork();
  }

  componentDidUpdate(previous: FailureBoundaryProps): void {
    if (this.state.failed && this.props.retryWhen === true && previous.retryWhen !== true) {
      this.retry();
    }
  }

  componentWillUnmount(): void {
    this.stopWatchingNetwork();
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }

  private readonly retry = (): void => {
    this.stopWatchingNetwork();
    void this.props.reload?.().catch(() => undefined);
    this.setState({ failed: false });
  };

  private watchNetwork(): void {
    this.networkWatch ??= networkStatusMonitor.get().onConnectivityChanged((connectivity) => {
      if (connectivity !== 'none') this.retry();
    });
  }

  private stopWatchingNetwork(): void {
    this.networkWatch?.cancel();
    this.networkWatch = undefined;
  }
}
