/**
 * One host at the root for dialogs and bottom panels. Controllers open them by kind and data
 * (`Dialogs.show('validacion')`, `Dialogs.showPanel('premio', { … })`, typed by
 * contracts/dialog_kinds.ts) and never see a component: the page of each feature registers the
 * components of the kinds its controller opens (`registerDialogs`, `registerPanels`), so a
 * kind's component loads with its feature.
 *
 * The open dialogs form a stack presented inside one Modal (iOS cannot present two sibling
 * modals): only the top one shows; the ones below stay mounted, hidden and out of the
 * accessibility tree, and show again as it closes. Each dialog's close handle is bound to its
 * own id. Nav.back() closes the top one first. A dialog belongs to the route it was opened
 * over and closes when that route leaves the stack. A dialog that throws while drawing closes
 * (its error's kind logged) instead of taking the root down with it.
 */
import React, { useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { logError, logErrorKind } from '../utils/log';

export interface DialogOptions {
  /** Tapping outside or the system back closes it (default true). */
  dismissible?: boolean;
  testID?: string;
}

/**
 * Dialog kind → the data it takes (undefined: none), and the same for bottom panels. Empty
 * here: the app's contracts (src/app/contracts/dialog_kinds.ts) fill them in by module
 * augmentation, so the host is typed by the app's kinds without importing them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DialogKinds {}
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PanelKinds {}

export type DialogKind = keyof DialogKinds;
export type PanelKind = keyof PanelKinds;

/** What a registered component receives: its data and the handle that closes exactly it. */
export interface DialogProps<D> {
  data: D;
  close: () => void;
}

type Registrations<M> = { [K in keyof M]?: ComponentType<DialogProps<M[K]>> };
/** The data argument, optional for kinds that take none. */
type DataArgs<D> = undefined extends D ? [data?: D, options?: DialogOptions] : [data: D, options?: DialogOptions];

interface OpenDialog {
  id: number;
  kind: string;
  panel: boolean;
  Component: ComponentType<DialogProps<unknown>>;
  data: unknown;
  options: DialogOptions;
  owner: string | undefined;
  /** true when it closed through its own handle, false when closed from outside. */
  resolve: (ownClose: boolean) => void;
}

const dialogComponents = new Map<string, ComponentType<DialogProps<unknown>>>();
const panelComponents = new Map<string, ComponentType<DialogProps<unknown>>>();
let stack: readonly OpenDialog[] = [];
let nextId = 1;
let ownerSource: () => string | undefined = () => undefined;
const listeners = new Set<() => void>();

function emit(next: readonly OpenDialog[]): void {
  stack = next;
  for (const l of [...listeners]) l();
}

function register(into: Map<string, ComponentType<DialogProps<unknown>>>, components: object): void {
  for (const [kind, component] of Object.entries(components)) {
    if (component) into.set(kind, component as ComponentType<DialogProps<unknown>>);
  }
}

export function registerDialogs(components: Registrations<DialogKinds>): void {
  register(dialogComponents, components);
}

export function registerPanels(components: Registrations<PanelKinds>): void {
  register(panelComponents, components);
}

function open(panel: boolean, kind: string, data: unknown, options: DialogOptions = {}): Promise<boolean> {
  const Component = (panel ? panelComponents : dialogComponents).get(kind);
  if (!Component) {
    logError('Diálogo sin componente', new Error(kind));
    return Promise.resolve(false);
  }
  return new Promise((resolve) => {
    emit([...stack, { id: nextId++, kind, panel, Component, data, options, owner: ownerSource(), resolve }]);
  });
}

function close(id: number, ownClose: boolean): void {
  const dialog = stack.find((d) => d.id === id);
  if (!dialog) return;
  emit(stack.filter((d) => d.id !== id));
  dialog.resolve(ownClose);
}

export const Dialogs = {
  /** Opens a dialog; resolves when it closes: true through its own handle, false otherwise. */
  show<K extends DialogKind>(kind: K, ...[data, options]: DataArgs<DialogKinds[K]>): Promise<boolean> {
    return open(false, kind, data, options);
  },
  showPanel<K extends PanelKind>(kind: K, ...[data, options]: DataArgs<PanelKinds[K]>): Promise<boolean> {
    return open(true, kind, data, options);
  },
  /** Closes the top dialog; false when none is open. */
  closeTop(): boolean {
    const top = stack[stack.length - 1];
    if (!top) return false;
    close(top.id, false);
    return true;
  },
  /** True once the kind's component is registered (a panel kind with `panel`). */
  hasComponent(kind: DialogKind | PanelKind, panel = false): boolean {
    return (panel ? panelComponents : dialogComponents).has(kind);
  },
  get openCount(): number {
    return stack.length;
  },
  closeAll(): void {
    while (Dialogs.closeTop());
  },
  /** Set by the navigator: the key of the route a dialog opened now belongs to. */
  setOwnerSource(source: () => string | undefined): void {
    ownerSource = source;
  },
  /** Closes the dialogs of routes that are no longer on the stack (or of the given route). */
  closeOwnedBy(isGone: (owner: string) => boolean): void {
    for (const d of [...stack].reverse()) if (d.owner !== undefined && isGone(d.owner)) close(d.id, false);
  },
};

function subscribe(cb: () => void): () => void {
  listeners.add(cb);
  return () => listeners.delete(cb);
}

/** Closes a dialog whose component threw while drawing; logs only the error's kind. */
class DialogBoundary extends React.Component<{ id: number; kind: string; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logErrorKind(`Error al dibujar el diálogo ${this.props.kind}`, error);
    close(this.props.id, false);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function Layer({ dialog, shown }: { dialog: OpenDialog; shown: boolean }): ReactNode {
  const { Component, options } = dialog;
  const dismiss = () => {
    if (options.dismissible !== false) close(dialog.id, false);
  };
  return (
    <View
      style={[styles.backdrop, dialog.panel && styles.panelBackdrop, !shown && styles.hidden]}
      testID={options.testID}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessibilityRole="button" accessibilityLabel="Cerrar" testID="dialog-backdrop" />
      <DialogBoundary id={dialog.id} kind={dialog.kind}>
        <Component data={dialog.data} close={() => close(dialog.id, true)} />
      </DialogBoundary>
    </View>
  );
}

export function DialogHost(): ReactNode {
  const dialogs = useSyncExternalStore(subscribe, () => stack, () => stack);
  const top = dialogs[dialogs.length - 1];
  const onRequestClose = () => {
    if (top && top.options.dismissible !== false) close(top.id, false);
  };
  return (
    <Modal transparent visible={top !== undefined} animationType={dialogs[0]?.panel ? 'slide' : 'fade'} onRequestClose={onRequestClose}>
      {dialogs.map((d) => (
        <Layer key={d.id} dialog={d} shown={d === top} />
      ))}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  panelBackdrop: { justifyContent: 'flex-end', padding: 0 },
  hidden: { display: 'none' },
});
