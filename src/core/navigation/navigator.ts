import type { ReactNode } from 'react';
import { action, makeObservable, observableRef } from 'mobx';
import { parseRouteName } from './route_name';
import { absorbTwinTap } from './tap_guard';

/** How an entry comes in: the first sign-in routes slide from the left, the chat fades, the rest default. */
export type Transition = 'fromLeft' | 'fade' | 'platform' | 'dialog' | 'sheet' | 'none';

/** One route of the table: a name and a builder of a new screen made without arguments. */
export interface RouteDefinition {
  name: string;
  builder: () => ReactNode;
  transition?: Transition;
}

/** Answers true when it handled the back action, so nothing further happens. */
export type BackHandler = () => boolean;

export interface NavEntry {
  readonly key: number;
  /** The route name without its query, or the name a pushed screen object was given. */
  readonly name: string;
  /** The query parameters the route was opened with, as texts. */
  readonly params: Readonly<Record<string, string>>;
  readonly element: ReactNode;
  readonly transition: Transition;
  /** Dialogs and sheets: the screen beneath stays visible, but only the top entry can be reached. */
  readonly modal: boolean;
  /** Whether a tap outside a modal entry closes it. */
  readonly barrierDismissible: boolean;
  /**
   * For a modal entry drawn within a screen's frame, that screen's key: the screen beneath draws it over its
   * body and under its bars, which stay in reach (the bottom bar's "more" panel, which the bar's own button
   * closes again). What the entry registers belongs to that screen, as the rest of its frame does.
   */
  readonly frameOf: number | undefined;
}

interface EntryState {
  entry: NavEntry;
  backHandlers: BackHandler[];
  settle: (result: unknown) => void;
  done: Promise<unknown>;
}

interface ModalOptions {
  name?: string;
  barrierDismissible?: boolean;
  transition?: Transition;
  /** Drawn by the frame of the screen beneath, whose bars stay in reach (`NavEntry.frameOf`). */
  withinFrame?: boolean;
}

/** How a new entry is drawn and reached. */
interface EntryKind {
  transition: Transition;
  modal: boolean;
  barrierDismissible: boolean;
  frameOf: number | undefined;
}

const SCREEN = { modal: false, barrierDismissible: false, frameOf: undefined } as const;

/**
 * The route stack. Every entry stays mounted and keeps its state; only the top one is reachable. Leaving
 * entries are reported to `onLeave` (the controller registry releases what they registered) before anything
 * new is pushed.
 */
export class AppNavigator {
  private states: EntryState[] = [];
  /** The entries bottom to top; observable so the view redraws. */
  entries: readonly NavEntry[] = [];
  private nextKey = 1;
  private routes = new Map<string, RouteDefinition>();

  constructor(
    routes: readonly RouteDefinition[] = [],
    private readonly onLeave: (key: number) => void = () => undefined,
    private readonly unknownRoute: (name: string) => ReactNode = (name) => name,
  ) {
    this.setRoutes(routes);
    makeObservable<AppNavigator, 'sync'>(this, {
      entries: observableRef,
      sync: action,
      reset: action,
    });
  }

  setRoutes(routes: readonly RouteDefinition[]): void {
    this.routes = new Map(routes.map((route) => [route.name, route]));
  }

  get top(): NavEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /**
   * Whether the screen of this entry is the one the user is on: still in the stack, with nothing above it
   * but dialogs and sheets.
   */
  isShowing(key: number): boolean {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i]!;
      if (entry.key === key) return true;
      if (!entry.modal) return false;
    }
    return false;
  }

  /** The name of the current route, without its query. */
  get currentName(): string | undefined {
    return this.top?.name;
  }

  get length(): number {
    return this.entries.length;
  }

  /** Opens a route by name. When the name equals the current route's, nothing happens. */
  pushNamed(routeName: string): Promise<unknown> {
    const { name } = parseRouteName(routeName);
    if (name === this.currentName) return Promise.resolve(undefined);
    return this.pushState(this.buildFromTable(routeName));
  }

  /** Replaces the current entry with a route by name. */
  replaceNamed(routeName: string): Promise<unknown> {
    const built = this.buildFromTable(routeName);
    this.removeTop(1);
    return this.pushState(built);
  }

  /** Removes every entry, then opens a route by name. */
  clearAndPushNamed(routeName: string): Promise<unknown> {
    const built = this.buildFromTable(routeName);
    this.removeTop(this.states.length);
    return this.pushState(built);
  }

  /** Pushes a screen object that takes its own arguments (the payment result). */
  pushScreen(name: string, element: ReactNode, transition: Transition = 'platform'): Promise<unknown> {
    return this.pushState(this.makeState(name, {}, element, { ...SCREEN, transition }));
  }

  /**
   * Shows a dialog or a sheet as a modal entry; answers what it was closed with. The second tap of a double
   * tap whose first one opened it does not close it again.
   */
  showModal(element: ReactNode, options: ModalOptions = {}): Promise<unknown> {
    absorbTwinTap();
    const state = this.makeState(options.name ?? 'dialog', {}, element, {
      transition: options.transition ?? 'dialog',
      modal: true,
      barrierDismissible: options.barrierDismissible ?? true,
      frameOf: options.withinFrame === true ? this.top?.key : undefined,
    });
    return this.pushState(state);
  }

  /** Pops the top entry, unless it is the last one. Answers whether something was popped. */
  back(result?: unknown): boolean {
    if (this.states.length <= 1) return false;
    this.removeTop(1, result);
    return true;
  }

  /** Pops the given entry only if it is still the top one, so a second tap cannot pop what lies beneath. */
  popEntry(key: number, result?: unknown): boolean {
    if (this.top?.key !== key || this.states.length <= 1) return false;
    this.removeTop(1, result);
    return true;
  }

  /** Pops entries until the predicate holds for the top one (or one entry is left). */
  popUntil(predicate: (entry: NavEntry) => boolean): void {
    let count = 0;
    for (let i = this.states.length - 1; i > 0; i--) {
      const state = this.states[i];
      if (state === undefined || predicate(state.entry)) break;
      count++;
    }
    if (count > 0) this.removeTop(count);
  }

  /**
   * The system's back action (the Android key, the browser's back). The top entry's handlers are asked
   * first, the last added first; otherwise the top entry is popped. Answers false when nothing was done, which
   * on a phone means the app may leave.
   */
  handleSystemBack(): boolean {
    const state = this.states[this.states.length - 1];
    if (state === undefined) return false;
    for (let i = state.backHandlers.length - 1; i >= 0; i--) {
      if (state.backHandlers[i]?.()) return true;
    }
    return this.back();
  }

  /** Lets a screen (or a drawer or sheet on it) intercept the system back while its entry lives. */
  addBackHandler(key: number, handler: BackHandler): () => void {
    const state = this.states.find((s) => s.entry.key === key);
    if (state === undefined) return () => undefined;
    state.backHandlers.push(handler);
    return () => {
      const at = state.backHandlers.lastIndexOf(handler);
      if (at >= 0) state.backHandlers.splice(at, 1);
    };
  }

  /** Forgets every entry without releasing anything and installs a route table; for start-up and tests. */
  reset(routes: readonly RouteDefinition[]): void {
    this.states = [];
    this.setRoutes(routes);
    this.sync();
  }

  /** Whether a route of that name (before "?") is in the table. */
  hasRoute(routeName: string): boolean {
    return this.routes.has(parseRouteName(routeName).name);
  }

  /** The table's route of that name (before "?"), if any. */
  routeOf(routeName: string): RouteDefinition | undefined {
    return this.routes.get(parseRouteName(routeName).name);
  }

  private buildFromTable(routeName: string): EntryState {
    const { name, params } = parseRouteName(routeName);
    const route = this.routes.get(name);
    const element = route !== undefined ? route.builder() : this.unknownRoute(name);
    return this.makeState(name, params, element, { ...SCREEN, transition: route?.transition ?? 'platform' });
  }

  private makeState(
    name: string,
    params: Record<string, string>,
    element: ReactNode,
    kind: EntryKind,
  ): EntryState {
    let settle: (result: unknown) => void = () => undefined;
    const done = new Promise<unknown>((resolve) => (settle = resolve));
    const entry: NavEntry = {
      key: this.nextKey++,
      name,
      params,
      element,
      ...kind,
    };
    return { entry, backHandlers: [], settle, done };
  }

  private pushState(state: EntryState): Promise<unknown> {
    this.states.push(state);
    this.sync();
    return state.done;
  }

  /** Removes the top `count` entries, top first, releasing each one's controllers before anything else runs. */
  private removeTop(count: number, result?: unknown): void {
    const removed = this.states.splice(Math.max(0, this.states.length - count), count).reverse();
    this.sync();
    removed.forEach((state, index) => {
      this.onLeave(state.entry.key);
      state.settle(index === 0 ? result : undefined);
    });
  }

  private sync(): void {
    this.entries = this.states.map((s) => s.entry);
  }
}
