import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { reportError } from './crashReports';
import { ErrorFallback } from './ErrorFallback';

interface Props {
  /** The route the boundary wraps, sent with the report. */
  route: string;
  /** "返回首页": leaves the failed screen for the home tab. */
  onHome: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by "重试": the children are mounted afresh, with new state and presenters. */
  attempt: number;
}

/**
 * Catches what a screen throws while drawing, reports it, and shows "页面出错了" in its place; the
 * rest of the app (other screens, the tab bar) keeps working.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportError(error, {
      source: 'render',
      route: this.props.route,
      componentStack: info.componentStack ?? undefined,
    });
  }

  private retry = () => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  private home = () => {
    this.props.onHome();
    this.retry();
  };

  render() {
    if (this.state.failed) return <ErrorFallback onRetry={this.retry} onHome={this.home} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
