import { Component, Fragment, type ReactNode } from 'react';

import { reportError } from './report_error';

interface Props {
  /** Names the part of the app in the report. */
  where: string;
  /** Drawn in place of the children after they threw; `retry` mounts them afresh. */
  fallback: (retry: () => void) => ReactNode;
  /** Runs before the children are mounted again, to drop what the failed mount left behind. */
  onRetry?: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Changes on every retry, so the children mount anew instead of keeping their old state. */
  generation: number;
}

/** Keeps a fault while drawing its children from unmounting everything around them. */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportError(error, this.props.where);
  }

  private readonly _retry = () => {
    this.props.onRetry?.();
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this._retry);
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
