/**
 * Process-wide service registry keyed by class (or by an InjectionToken for values that are
 * not class instances, such as the shared HTTP client).
 *
 * Entries registered while a route opening's binding runs go into that opening's Scope, which
 * makes them as soon as the binding has run (the route is opening, its page not yet drawn) and
 * closes them (onClose) when its route entry leaves the navigation stack. Lookups from a page
 * search its scope first, then the process-wide entries, and never make anything. Controllers
 * get their start hook (onInit) right after creation.
 */

export type Ctor<T> = abstract new (...args: any[]) => T;

export class InjectionToken<T> {
  constructor(readonly description: string) {}
  /** Never called; ties the token to its value type. */
  protected typeOf(): T | undefined {
    return undefined;
  }
  toString(): string {
    return `InjectionToken(${this.description})`;
  }
}

export type Key<T> = Ctor<T> | InjectionToken<T>;

interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
  close?(): void;
}

function closeInstance(instance: unknown): void {
  const life = instance as Lifecycle | undefined;
  if (life?.close) life.close();
  else life?.onClose?.();
}

interface Entry<T> {
  instance?: T;
  factory?: () => T;
}

function keyName(key: Key<unknown>): string {
  return key instanceof InjectionToken ? key.toString() : (key as { name?: string }).name ?? 'anonymous';
}

function created<T>(entry: Entry<T>): T {
  if (entry.instance === undefined) {
    if (!entry.factory) throw new Error('Registry entry without instance or factory');
    entry.instance = entry.factory();
    (entry.instance as Lifecycle).onInit?.();
  }
  return entry.instance;
}

/** The entries registered by one opening of a route. */
export class Scope {
  private readonly entries = new Map<Key<unknown>, Entry<unknown>>();
  private closed = false;

  constructor(readonly id: string) {}

  lazyPut<T>(key: Key<T>, factory: () => T): void {
    if (!this.entries.has(key)) this.entries.set(key, { factory });
  }

  has(key: Key<unknown>): boolean {
    return this.entries.has(key);
  }

  /** Makes every entry not made yet, in registration order (the route is opening). */
  createAll(): void {
    for (const entry of this.entries.values()) created(entry);
  }

  /** The instance made when the route opened; undefined when this scope has no such entry. */
  find<T>(key: Key<T>): T | undefined {
    const entry = this.entries.get(key) as Entry<T> | undefined;
    if (!entry) return undefined;
    if (this.closed) throw new Error(`${keyName(key)} looked up after its route was closed`);
    if (entry.instance === undefined) throw new Error(`${keyName(key)} could not be made when its route opened`);
    return entry.instance;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const entry of this.entries.values()) closeInstance(entry.instance);
    this.entries.clear();
  }
}

class RegistryImpl {
  private readonly entries = new Map<Key<unknown>, Entry<unknown>>();
  private bindingScope: Scope | undefined;

  put<T>(key: Key<T>, instance: T): T {
    this.entries.set(key, { instance });
    return instance;
  }

  /** Inside a binding (runBinding), the factory goes to that route opening's scope. */
  lazyPut<T>(key: Key<T>, factory: () => T): void {
    if (this.bindingScope) {
      this.bindingScope.lazyPut(key, factory);
      return;
    }
    if (!this.entries.has(key)) this.entries.set(key, { factory });
  }

  isRegistered(key: Key<unknown>, scope?: Scope): boolean {
    return (scope?.has(key) ?? false) || this.entries.has(key);
  }

  find<T>(key: Key<T>, scope?: Scope): T {
    const scoped = scope?.find(key);
    if (scoped !== undefined) return scoped;
    const entry = this.entries.get(key) as Entry<T> | undefined;
    if (!entry) throw new Error(`${keyName(key)} is not registered`);
    return created(entry);
  }

  runBinding(scope: Scope, binding: () => void): void {
    const previous = this.bindingScope;
    this.bindingScope = scope;
    try {
      binding();
    } finally {
      this.bindingScope = previous;
    }
  }

  /** For screens: like find, but makes nothing (a process-wide entry must exist already). */
  lookup<T>(key: Key<T>, scope?: Scope): T {
    const scoped = scope?.find(key);
    if (scoped !== undefined) return scoped;
    const instance = (this.entries.get(key) as Entry<T> | undefined)?.instance;
    if (instance === undefined) throw new Error(`${keyName(key)} is not registered for this screen`);
    return instance;
  }

  /** Tests only: forget every entry. */
  reset(): void {
    this.entries.clear();
    this.bindingScope = undefined;
  }
}

export const Registry = new RegistryImpl();
