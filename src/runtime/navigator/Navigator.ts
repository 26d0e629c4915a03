import { reportUncaught } from '../uncaught';

/** One entry of the navigation stack. */
export interface NavRoute<C> {
  readonly id: number;
  /** Set for named routes and for popups pushed with a name; generated routes carry none. */
  readonly name: string | undefined;
  /** The name the route was pushed under, whichever table built it. */
  readonly requestedName: string | undefined;
  readonly arguments: unknown;
  readonly content: C;
  /** Dialogs, sheets and overlays: drawn over the route below instead of replacing it. */
  readonly popup: boolean;
  /** The device's back action leaves this route alone (prompts that must be answered). */
  readonly ignoresBack: boolean;
  /** Runs instead of the pop when the device's back action reaches this route. */
  readonly onBack?: () => void;
}

export type RoutePredicate<C> = (route: NavRoute<C>) => boolean;

export interface RouteTables<C> {
  /** Named routes: the builder gets the route's arguments. */
  readonly named: ReadonlyMap<string, (args: unknown) => C>;
  /** The names the route generator builds. */
  readonly generatedNames: ReadonlySet<string>;
  /** The route generator; throws `RouteArgumentError` when the argument has the wrong type. */
  readonly generateRoute: (name: string, args: unknown) => C;
}

export interface NavigatorObserver<C> {
  didPush?(route: NavRoute<C>, previous: NavRoute<C> | undefined): void;
  didPop?(route: NavRoute<C>, revealed: NavRoute<C> | undefined): void;
  didRemove?(route: NavRoute<C>): void;
  didReplace?(route: NavRoute<C>, old: NavRoute<C>): void;
}

export interface PushOptions {
  readonly name?: string;
  readonly arguments?: unknown;
  readonly popup?: boolean;
  readonly ignoresBack?: boolean;
  /** What the device's back action does on this route instead of closing it. */
  readonly onBack?: () => void;
}

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`No route named ${routeName}`);
    this.name = 'UnknownRouteError';
  }
}

export class RouteArgumentError extends Error {
  constructor(
    readonly routeName: string,
    expected: string,
  ) {
    super(`Route ${routeName} needs ${expected}`);
    this.name = 'RouteArgumentError';
  }
}

/** Matches the route pushed under this name (named routes only). */
export function withName<C>(name: string): RoutePredicate<C> {
  return (route) => route.name === name;
}

interface Entry<C> {
  readonly route: NavRoute<C>;
  readonly resolve: (value: unknown) => void;
}

/**
 * The app's navigation stack. Pushing returns a promise of the value the route pops with
 * (undefined when it is removed without one). The React layer draws the stack; the browser
 * binding turns the back button into `handleBack`.
 */
export class Navigator<C> {
  private stack: Entry<C>[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly observers = new Set<NavigatorObserver<C>>();
  private snapshot: readonly NavRoute<C>[] = [];
  /** Back actions a page set for its own route while it is open (a leave question). */
  private readonly backHandlers = new Map<number, () => void>();

  constructor(private readonly tables: RouteTables<C>) {}

  /**
   * Lets an open page answer the device's back action of its route itself (a leave question).
   * Answers the release, which the page calls when it closes.
   */
  setBackHandler(route: NavRoute<C>, handler: () => void): () => void {
    this.backHandlers.set(route.id, handler);
    return () => {
      if (this.backHandlers.get(route.id) === handler) this.backHandlers.delete(route.id);
    };
  }

  get routes(): readonly NavRoute<C>[] {
    return this.snapshot;
  }

  get top(): NavRoute<C> | undefined {
    return this.stack.at(-1)?.route;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  addObserver(observer: NavigatorObserver<C>): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  /** Whether a route of that name exists in either table. */
  knows(name: string): boolean {
    return this.tables.named.has(name) || this.tables.generatedNames.has(name);
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    try {
      const route = this.build(name, args);
      return this.insert(route) as Promise<T | undefined>;
    } catch (error) {
      return Promise.reject(error);
    }
  }

  push<T = unknown>(content: C, options: PushOptions = {}): Promise<T | undefined> {
    return this.insert(this.makeRoute(content, options, options.name)) as Promise<T | undefined>;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with the result; the first route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const entry = this.stack.pop()!;
    this.changed();
    entry.resolve(result);
    this.notify((o) => o.didPop?.(entry.route, this.top));
    return true;
  }

  /** The device's back action. */
  handleBack(): void {
    const top = this.top;
    if (!top || top.ignoresBack) return;
    const pageHandler = this.backHandlers.get(top.id);
    if (pageHandler) pageHandler();
    else if (top.onBack) top.onBack();
    else this.pop();
  }

  /** Removes one route wherever it stands (an overlay that hides itself). */
  removeRoute(route: NavRoute<C>): boolean {
    const index = this.stack.findIndex((e) => e.route.id === route.id);
    if (index < 0) return false;
    const [entry] = this.stack.splice(index, 1);
    this.changed();
    entry!.resolve(undefined);
    this.notify((o) => o.didRemove?.(entry!.route));
    return true;
  }

  contains(route: NavRoute<C>): boolean {
    return this.stack.some((e) => e.route.id === route.id);
  }

  pushReplacementNamed<T = unknown>(
    name: string,
    args?: unknown,
    result?: unknown,
  ): Promise<T | undefined> {
    let route: NavRoute<C>;
    try {
      route = this.build(name, args);
    } catch (error) {
      return Promise.reject(error);
    }
    const old = this.stack.pop();
    const promise = this.insert(route, false);
    if (old) {
      old.resolve(result);
      this.notify((o) => o.didReplace?.(route, old.route));
    } else {
      this.notify((o) => o.didPush?.(route, undefined));
    }
    return promise as Promise<T | undefined>;
  }

  /** Removes routes from the top until one matches (all when none does), then pushes. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate<C>,
    args?: unknown,
  ): Promise<T | undefined> {
    let route: NavRoute<C>;
    try {
      route = this.build(name, args);
    } catch (error) {
      return Promise.reject(error);
    }
    const removed: Entry<C>[] = [];
    while (this.stack.length > 0 && !predicate(this.stack.at(-1)!.route))
      removed.push(this.stack.pop()!);
    for (const entry of removed) {
      entry.resolve(undefined);
      this.notify((o) => o.didRemove?.(entry.route));
    }
    return this.insert(route) as Promise<T | undefined>;
  }

  /** Pops until the top route matches; the first route always stays. */
  popUntil(predicate: RoutePredicate<C>): void {
    while (this.canPop() && !predicate(this.top!)) this.pop();
  }

  private build(name: string, args: unknown): NavRoute<C> {
    const named = this.tables.named.get(name);
    if (named) return this.makeRoute(named(args), { arguments: args }, name, name);
    if (!this.tables.generatedNames.has(name)) throw new UnknownRouteError(name);
    // A generated route carries no name: analytics skip it and name predicates miss it.
    return this.makeRoute(
      this.tables.generateRoute(name, args),
      { arguments: args },
      undefined,
      name,
    );
  }

  private makeRoute(
    content: C,
    options: PushOptions,
    name: string | undefined,
    requestedName: string | undefined = name,
  ): NavRoute<C> {
    return {
      id: this.nextId++,
      name,
      requestedName,
      arguments: options.arguments,
      content,
      popup: options.popup ?? false,
      ignoresBack: options.ignoresBack ?? false,
      onBack: options.onBack,
    };
  }

  private insert(route: NavRoute<C>, notifyPush = true): Promise<unknown> {
    const previous = this.top;
    let resolve!: (value: unknown) => void;
    const promise = new Promise<unknown>((r) => (resolve = r));
    this.stack.push({ route, resolve });
    this.changed();
    if (notifyPush) this.notify((o) => o.didPush?.(route, previous));
    return promise;
  }

  private changed(): void {
    this.snapshot = this.stack.map((e) => e.route);
    for (const listener of [...this.listeners]) listener();
  }

  private notify(call: (observer: NavigatorObserver<C>) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        reportUncaught(error);
      }
    }
  }
}
