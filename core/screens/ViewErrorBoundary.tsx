import { Component, Fragment, type ReactNode } from 'react';
import { redactForLog } from '../../packages/block-contract';

export interface ViewErrorBoundaryProps {
  children?: ReactNode;
  /** What stands in place of the views that failed; `retry` draws them afresh. */
  fallback: (retry: () => void) => ReactNode;
}

interface ViewErrorBoundaryState {
  failed: boolean;
  /** Counts the retries: each one mounts the children anew. */
  attempt: number;
}

/** Keeps a view that fails to draw (an odd store reply, say) from blanking the whole app. */
export class ViewErrorBoundary extends Component<ViewErrorBoundaryProps, ViewErrorBoundaryState> {
  override state: ViewErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ViewErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error('A view failed to draw:', redactForLog(error));
  }

  retry = (): void => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
