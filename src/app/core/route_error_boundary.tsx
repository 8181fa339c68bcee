/**
 * The safety net around each route's page: a throw while drawing the page shows the recovery
 * screen inside that route, and every other route on the stack stays as it was. The screen is
 * the app's (handed to the navigator by main.tsx); its `onRetry` draws the page again.
 *
 * The log names the route, the error's kind and the components it was thrown in, never the
 * error's message: messages can quote the data being drawn (a decoder quotes the value it
 * refused, a name, an employee number).
 */
import React, { type ComponentType } from 'react';
import { logErrorKind } from '../utils/log';

/** The first few component names of a React component stack, innermost first. */
export function componentNames(stack: string | null | undefined, count = 4): string[] {
  const names: string[] = [];
  for (const m of (stack ?? '').matchAll(/(?:^|\n)\s*(?:at|in)\s+([A-Za-z_$][\w$.]*)/g)) {
    if (names.length === count) break;
    names.push(m[1]);
  }
  return names;
}

/** The screen shown in place of a page that threw; `onRetry` draws the page from scratch. */
export type RecoveryScreenComponent = ComponentType<{ onRetry: () => void }>;

interface Props {
  route: string;
  recoveryScreen: RecoveryScreenComponent;
  children: React.ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by each retry, so the page is drawn from scratch. */
  attempt: number;
}

export class RouteErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    const where = componentNames(info.componentStack).join(' < ');
    logErrorKind(`Error al dibujar ${this.props.route}${where ? ` (${where})` : ''}`, error);
  }

  private readonly retry = (): void => {
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render(): React.ReactNode {
    if (this.state.failed) {
      const Recovery = this.props.recoveryScreen;
      return <Recovery onRetry={this.retry} />;
    }
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}
