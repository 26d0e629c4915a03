import { Component, type ReactNode } from 'react';
import { logError } from '../../../runtime/DebugLog';
import { isNetworkFailure } from './isNetworkFailure';
import { LoadFailedView } from './LoadFailedView';
import { NoNetworkView } from './NoNetworkView';

interface Props {
  readonly children: ReactNode;
  /** Tries the page again: a fresh download of its code, then a fresh draw. */
  readonly onRetry: () => void;
}

interface State {
  readonly failure: { readonly network: boolean } | undefined;
}

/**
 * Around each route: a page whose code could not be fetched, or that failed to draw, shows a
 * retry view in its own place (the no-network one when the network is the cause) instead of
 * a blank screen, and the routes under it stay as they were.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failure: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { failure: { network: isNetworkFailure(error) } };
  }

  override componentDidCatch(error: unknown): void {
    logError(error);
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ failure: undefined });
  };

  override render(): ReactNode {
    const failure = this.state.failure;
    if (!failure) return this.props.children;
    return failure.network ? (
      <NoNetworkView onRetry={this.retry} />
    ) : (
      <LoadFailedView onRetry={this.retry} />
    );
  }
}
