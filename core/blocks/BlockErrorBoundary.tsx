import { Component, type ReactNode } from 'react';
import { redactForLog } from '../../packages/block-contract';

interface BlockErrorBoundaryProps {
  name: string;
  clientId?: string;
  children: ReactNode;
}

interface BlockErrorBoundaryState {
  failed: boolean;
}

/**
 * Hides a block whose view throws while it is drawn, so that the rest of the page stays; the
 * failure goes to the console with its secrets masked.
 */
export class BlockErrorBoundary extends Component<
  BlockErrorBoundaryProps,
  BlockErrorBoundaryState
> {
  override state: BlockErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): BlockErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    const { name, clientId } = this.props;
    console.error(
      `block ${name}${clientId ? ` (${clientId})` : ''} failed to draw`,
      redactForLog(error),
    );
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
