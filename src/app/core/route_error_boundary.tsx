/**
 * The safety net around each route's page: a throw while drawing the page shows the recovery
 * screen inside that route (its app bar with the back arrow, "Algo salió mal" and a button that
 * draws the page again), and every other route on the stack stays as it was.
 *
 * The log names the route, the error's kind and the components it was thrown in, never the
 * error's message: messages can quote the data being drawn (a decoder quotes the value it
 * refused, a name, an employee number).
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppBar } from '../shared_components/app_bar';
import { FilledButton } from '../shared_components/filled_button';
import { logErrorKind } from '../utils/log';
import { Colors } from '../utils/theme';
import { Text } from './text';

/** The first few component names of a React component stack, innermost first. */
export function componentNames(stack: string | null | undefined, count = 4): string[] {
  const names: string[] = [];
  for (const m of (stack ?? '').matchAll(/(?:^|\n)\s*(?:at|in)\s+([A-Za-z_$][\w$.]*)/g)) {
    if (names.length === count) break;
    names.push(m[1]);
  }
  return names;
}

interface Props {
  route: string;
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
    if (this.state.failed) return <RecoveryScreen onRetry={this.retry} />;
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

function RecoveryScreen({ onRetry }: { onRetry: () => void }): React.ReactElement {
  return (
    <View style={styles.root} testID="route-error">
      <AppBar textoTitulo="" />
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          Algo salió mal
        </Text>
        <FilledButton label="Vuelve a intentarlo" onPress={onRetry} style={styles.button} testID="route-error-retry" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.screenBackground },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontSize: 18, fontWeight: '700', color: Colors.textDark, textAlign: 'center', marginBottom: 24 },
  button: { height: 'auto', minHeight: 45, paddingHorizontal: 24 },
});
