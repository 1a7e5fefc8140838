import type { ReactNode } from 'react';
import type { Unsubscribe } from '../stateHolder';

/** A route pushed under a name of the route table. */
export interface NamedRoute {
  readonly kind: 'named';
  readonly key: number;
  readonly name: string;
}

/** A route pushed with its own page (the picture viewer, for one); it has no name. */
export interface PageRoute {
  readonly kind: 'page';
  readonly key: number;
  readonly name?: undefined;
  readonly render: () => ReactNode;
}

/**
 * A layer without a page of its own (an open drawer or dialog), which its
 * owner renders. It is on the stack so that the back key closes it.
 */
export interface OverlayRoute {
  readonly kind: 'overlay';
  readonly key: number;
  readonly name?: undefined;
}

export type Route = NamedRoute | PageRoute | OverlayRoute;

export interface PageRouteSpec {
  render: () => ReactNode;
}

export interface OverlaySpec {
  /**
   * The navigator has taken the layer away (popped it, or replaced or cleared
   * it with the routes below); the owner hides it. Not called when the owner
   * removes the layer itself.
   */
  onPopped: (result: unknown) => void;
}

/**
 * Told of every push and pop. Replacing the top route and clearing the stack
 * are told as a push of the new route whose `previous` is the route shown
 * before; the routes taken away are not reported, and neither is `remove`.
 */
export interface NavigatorObserver {
  /** `previous` is absent only for the initial route. */
  didPush(route: Route, previous: Route | undefined): void;
  /** `previous` is the route on top again. */
  didPop(route: Route, previous: Route): void;
}

/** Answers true to keep the page: the guard has handled the back key itself. */
export type BackGuard = () => boolean;

/** What the system back key did. `atRoot`: nothing to pop, so the app is left. */
export type BackOutcome = 'stayed' | 'popped' | 'atRoot';

export interface NavigatorOptions {
  initialRoute: string;
  /** The names of the route table; pushing any other name is an error. */
  routeNames: Iterable<string>;
  /** Told of the initial route too. */
  observers?: readonly NavigatorObserver[];
}

interface Entry {
  readonly route: Route;
  readonly settle: (result: unknown) => void;
  readonly onPopped?: (result: unknown) => void;
}

interface GuardEntry {
  readonly guard: BackGuard;
  readonly route: Route | undefined;
}

/** A stack of routes; it never pops its last route. */
export class Navigator {
  private entries: Entry[] = [];
  private snapshot: readonly Route[] = [];
  private nextKey = 1;
  private readonly names: ReadonlySet<string>;
  private readonly observers: NavigatorObserver[];
  private readonly listeners = new Set<() => void>();
  private readonly guards: GuardEntry[] = [];
  private preparedRoute: PageRoute | undefined;

  constructor(options: NavigatorOptions) {
    this.names = new Set(options.routeNames);
    this.observers = [...(options.observers ?? [])];
    const { entry } = this.makeEntry(this.namedRoute(options.initialRoute));
    this.setEntries([entry]);
    this.tell((observer) => observer.didPush(entry.route, undefined));
  }

  /** Bottom first; a new array after every change. */
  get routes(): readonly Route[] {
    return this.snapshot;
  }

  get top(): Route {
    return this.snapshot[this.snapshot.length - 1];
  }

  /** The page built ahead for a push that may come (see `prepare`), if any. */
  get prepared(): PageRoute | undefined {
    return this.preparedRoute;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Called after every change of the stack. */
  subscribe(listener: () => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  addObserver(observer: NavigatorObserver): Unsubscribe {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  /**
   * Asked on the system back key, newest first. A guard given a route is asked
   * only while that route is on top; one without is always asked.
   */
  addBackGuard(guard: BackGuard, route?: Route): Unsubscribe {
    const entry: GuardEntry = { guard, route };
    this.guards.push(entry);
    return () => {
      const index = this.guards.indexOf(entry);
      if (index >= 0) this.guards.splice(index, 1);
    };
  }

  /** Resolves with the result the route is popped with; undefined when it is taken away otherwise. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.pushRoute<T>(this.namedRoute(name));
  }

  push<T = unknown>(spec: PageRouteSpec): Promise<T | undefined> {
    return this.pushRoute<T>({ kind: 'page', key: this.nextKey++, render: spec.render });
  }

  /**
   * Has `page` built ahead, hidden and inert, for a push that may come from the
   * route on top, so that `pushPrepared` shows it without building it then. One page at a time:
   * a later one takes its place, and any change of the stack drops it.
   */
  prepare(page: PageRouteSpec): PageRoute {
    const route: PageRoute = { kind: 'page', key: this.nextKey++, render: page.render };
    this.preparedRoute = route;
    this.notify();
    return route;
  }

  /** Drops `route` where it is the page built ahead. */
  withdraw(route: PageRoute): void {
    if (this.preparedRoute !== route) return;
    this.preparedRoute = undefined;
    this.notify();
  }

  /**
   * Pushes `route`, the page built ahead, as it was built; one that has been dropped meanwhile
   * is pushed as a new page of the same build.
   */
  pushPrepared<T = unknown>(route: PageRoute): Promise<T | undefined> {
    if (this.preparedRoute !== route) return this.push({ render: route.render });
    return this.pushRoute<T>(route);
  }

  pushOverlay(spec: OverlaySpec): OverlayRoute {
    const route: OverlayRoute = { kind: 'overlay', key: this.nextKey++ };
    const { entry } = this.makeEntry(route, spec.onPopped);
    this.pushEntry(entry);
    return route;
  }

  /** Pops the top route unless it is the last one; answers whether it did. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const popped = this.entries[this.entries.length - 1];
    this.setEntries(this.entries.slice(0, -1));
    popped.settle(result);
    popped.onPopped?.(result);
    const previous = this.top;
    this.tell((observer) => observer.didPop(popped.route, previous));
    return true;
  }

  /** Pushes the named route and takes every route below it away. */
  pushNamedAndRemoveAll<T = unknown>(name: string): Promise<T | undefined> {
    return this.pushReplacing<T>(this.namedRoute(name), this.entries.length);
  }

  /** Puts the named route in place of the top route. */
  replaceNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.pushReplacing<T>(this.namedRoute(name), 1);
  }

  /**
   * Takes a route out of the stack wherever it stands, for an owner that has
   * closed its layer itself. Observers and `onPopped` are not told; the last
   * route is never removed.
   */
  remove(route: Route): void {
    const index = this.entries.findIndex((entry) => entry.route === route);
    if (index < 0 || this.entries.length === 1) return;
    const removed = this.entries[index];
    this.setEntries(this.entries.filter((entry) => entry !== removed));
    removed.settle(undefined);
  }

  /** The system back key: the guards first, then a pop. */
  handleBack(): BackOutcome {
    const top = this.top;
    const asked = this.guards.filter((entry) => entry.route === undefined || entry.route === top);
    for (const entry of asked.reverse()) {
      if (entry.guard()) return 'stayed';
    }
    return this.pop() ? 'popped' : 'atRoot';
  }

  private namedRoute(name: string): NamedRoute {
    if (!this.names.has(name)) throw new Error(`Could not find a route named "${name}"`);
    return { kind: 'named', key: this.nextKey++, name };
  }

  private makeEntry<T>(
    route: Route,
    onPopped?: (result: unknown) => void,
  ): { entry: Entry; result: Promise<T | undefined> } {
    let settle!: (result: unknown) => void;
    const result = new Promise<T | undefined>((resolve) => {
      settle = (value) => resolve(value as T | undefined);
    });
    return { entry: { route, settle, onPopped }, result };
  }

  private pushRoute<T>(route: Route): Promise<T | undefined> {
    const { entry, result } = this.makeEntry<T>(route);
    this.pushEntry(entry);
    return result;
  }

  private pushEntry(entry: Entry): void {
    const previous = this.top;
    this.setEntries([...this.entries, entry]);
    this.tell((observer) => observer.didPush(entry.route, previous));
  }

  private pushReplacing<T>(route: Route, replacedCount: number): Promise<T | undefined> {
    const { entry, result } = this.makeEntry<T>(route);
    const previous = this.top;
    const kept = this.entries.slice(0, this.entries.length - replacedCount);
    const replaced = this.entries.slice(kept.length);
    this.setEntries([...kept, entry]);
    for (const gone of replaced) {
      gone.settle(undefined);
      gone.onPopped?.(undefined);
    }
    this.tell((observer) => observer.didPush(route, previous));
    return result;
  }

  private setEntries(entries: Entry[]): void {
    this.entries = entries;
    this.snapshot = entries.map((entry) => entry.route);
    this.preparedRoute = undefined;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private tell(notify: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        notify(observer);
      } catch (error) {
        // A failing observer must not leave the others untold; the error still
        // reaches the page-wide error handler.
        reportError(error);
      }
    }
  }
}
