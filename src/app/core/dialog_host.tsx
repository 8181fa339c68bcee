/**
 * One host at the root for dialogs and bottom panels. Controllers open them with
 * Dialogs.show / Dialogs.showPanel; Nav.back() closes the top one first.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export interface DialogOptions {
  /** Tapping outside or the system back closes it (default true). */
  dismissible?: boolean;
  testID?: string;
}

interface OpenDialog {
  id: number;
  kind: 'dialog' | 'panel';
  render: (close: () => void) => ReactNode;
  options: DialogOptions;
  resolve: () => void;
}

let stack: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(next: readonly OpenDialog[]): void {
  stack = next;
  for (const l of [...listeners]) l();
}

function open(kind: OpenDialog['kind'], render: OpenDialog['render'], options: DialogOptions): Promise<void> {
  return new Promise((resolve) => {
    emit([...stack, { id: nextId++, kind, render, options, resolve }]);
  });
}

function close(id: number): void {
  const dialog = stack.find((d) => d.id === id);
  if (!dialog) return;
  emit(stack.filter((d) => d.id !== id));
  dialog.resolve();
}

export const Dialogs = {
  show(render: (close: () => void) => ReactNode, options: DialogOptions = {}): Promise<void> {
    return open('dialog', render, options);
  },
  showPanel(render: (close: () => void) => ReactNode, options: DialogOptions = {}): Promise<void> {
    return open('panel', render, options);
  },
  /** Closes the top dialog; false when none is open. */
  closeTop(): boolean {
    const top = stack[stack.length - 1];
    if (!top) return false;
    close(top.id);
    return true;
  },
  get openCount(): number {
    return stack.length;
  },
  closeAll(): void {
    while (Dialogs.closeTop());
  },
};

function subscribe(cb: () => void): () => void {
  listeners.add(cb);
  return () => listeners.delete(cb);
}

export function DialogHost(): ReactNode {
  const dialogs = useSyncExternalStore(subscribe, () => stack, () => stack);
  return (
    <>
      {dialogs.map((d) => {
        const dismiss = () => {
          if (d.options.dismissible !== false) close(d.id);
        };
        const closeThis = () => close(d.id);
        return (
          <Modal key={d.id} transparent visible animationType={d.kind === 'panel' ? 'slide' : 'fade'} onRequestClose={dismiss}>
            <View style={[styles.backdrop, d.kind === 'panel' && styles.panelBackdrop]} testID={d.options.testID}>
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={dismiss}
                accessibilityRole="button"
                accessibilityLabel="Cerrar"
                testID="dialog-backdrop"
              />
              {d.render(closeThis)}
            </View>
          </Modal>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  panelBackdrop: { justifyContent: 'flex-end', padding: 0 },
});
