import { createElement } from "react";
import { NamedPageView } from "./named-page-view.tsx";
import type { NavigatorObserver } from "./navigator-observer.ts";
import { NotAvailablePage } from "./not-available-page.tsx";
import {
  type PageArgsMap,
  type PageArgsTuple,
  type PageMap,
  type PageNameOf,
  type PageTable,
  pageTable as sharedPageTable,
} from "./page-table.ts";
import { PromptQueue } from "./prompt-queue.ts";
import { Route, type RouteHost, type RoutePredicate, type RouteSpec } from "./route.ts";

export interface NavigatorOptions<M extends PageMap = PageArgsMap> {
  readonly pageTable?: PageTable<M>;
  readonly observers?: readonly NavigatorObserver[];
}

type Notice = (observer: NavigatorObserver) => void;

function reportLater(error: unknown): void {
  // A faulty observer or listener must not leave the stack half-told; the
  // error still surfaces, outside the navigator's own call.
  queueMicrotask(() => {
    throw error;
  });
}

/**
 * A stack of routes. Pushing returns a promise of the result the route is
 * popped with; observers hear of every change synchronously, in change order,
 * even when an observer itself changes the stack.
 */
export class Navigator<M extends PageMap = PageArgsMap> implements RouteHost {
  readonly pageTable: PageTable<M>;
  /** The overlays that open by themselves over this stack, one at a time. */
  readonly prompts = new PromptQueue();
  private stack: readonly Route[] = [];
  private readonly observers: NavigatorObserver[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly notices: Notice[] = [];
  private notifying = false;
  private changed = false;

  constructor(options: NavigatorOptions<M> = {}) {
    // Without a table of its own, a navigator opens the pages of the whole program.
    this.pageTable = options.pageTable ?? (sharedPageTable as PageTable<PageMap> as PageTable<M>);
    this.observers.push(...(options.observers ?? []));
  }

  /** The stack, bottom first. A new array after every change. */
  get routes(): readonly Route[] {
    return this.stack;
  }

  get currentRoute(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  routeIndex(route: Route): number {
    return this.stack.indexOf(route);
  }

  routeCount(): number {
    return this.stack.length;
  }

  /** Adds an observer after the existing ones; returns its removal. */
  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  /** Called once after each burst of changes, when every observer has been told. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** There is a route above the first one. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** A route spec for the named page, built from the page table; it opens as its registration says. */
  namedRoute<T = unknown, N extends PageNameOf<M> = PageNameOf<M>>(
    name: N,
    ...[args]: PageArgsTuple<M, N>
  ): RouteSpec<T> {
    return this.untypedNamedRoute<T>(name, args);
  }

  /**
   * The route of a name whose arguments came from outside (a link, push data,
   * a web page): `read` checks them, and a misfit, like a name no page has,
   * opens the not-available page titled with the name, instead of handing the
   * page something it cannot use.
   */
  outsideRoute<T = unknown>(name: string, raw: unknown, read?: (raw: unknown) => unknown): RouteSpec<T> {
    if (read === undefined) return this.untypedNamedRoute<T>(name, raw);
    let args: unknown;
    try {
      args = read(raw);
    } catch {
      return { kind: "page", name, arguments: raw, builder: () => createElement(NotAvailablePage, { name }) };
    }
    return this.untypedNamedRoute<T>(name, args);
  }

  private untypedNamedRoute<T>(name: string, args: unknown): RouteSpec<T> {
    const table = this.pageTable;
    const entry = table.entry(name);
    const { kind, ...options } = entry?.options ?? {};
    return {
      kind: kind ?? "page",
      name,
      arguments: args,
      options,
      builder: () => createElement(NamedPageView, { table, name, args }),
    };
  }

  push<T = unknown>(spec: RouteSpec<T> | Route<T>): Promise<T | undefined> {
    const route = this.add(spec);
    this.flush();
    return route.popped;
  }

  pushNamed<T = unknown, N extends PageNameOf<M> = PageNameOf<M>>(
    name: N,
    ...args: PageArgsTuple<M, N>
  ): Promise<T | undefined> {
    return this.push(this.namedRoute<T, N>(name, ...args));
  }

  /** Puts `spec` in place of the top route, which closes with `result`. */
  pushReplacement<T = unknown>(spec: RouteSpec<T> | Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.currentRoute;
    if (old === undefined) return this.push(spec);
    const route = this.adopt(spec);
    this.stack = [...this.stack.slice(0, -1), route];
    old.complete(result);
    this.notify((observer) => observer.didReplace?.(route, old));
    this.flush();
    return route.popped;
  }

  pushReplacementNamed<T = unknown, N extends PageNameOf<M> = PageNameOf<M>>(
    name: N,
    args: M[N],
    result?: unknown,
  ): Promise<T | undefined> {
    return this.pushReplacement(this.untypedNamedRoute<T>(name, args), result);
  }

  /**
   * Pushes `spec`, then removes the routes beneath it, top down, until one
   * matches `predicate`. With no match, the new route is left alone.
   */
  pushAndRemoveUntil<T = unknown>(
    spec: RouteSpec<T> | Route<T>,
    predicate: RoutePredicate,
  ): Promise<T | undefined> {
    const route = this.add(spec);
    for (;;) {
      const below = this.stack[this.stack.length - 2];
      if (below === undefined || predicate(below)) break;
      this.remove(below, undefined);
    }
    this.flush();
    return route.popped;
  }

  pushNamedAndRemoveUntil<T = unknown, N extends PageNameOf<M> = PageNameOf<M>>(
    name: N,
    predicate: RoutePredicate,
    ...[args]: PageArgsTuple<M, N>
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.untypedNamedRoute<T>(name, args), predicate);
  }

  /**
   * Pops the top route with `result`, whatever its `willPop` says. The first
   * route is never popped: the home shell stays.
   */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.stack[this.stack.length - 1]!;
    this.stack = this.stack.slice(0, -1);
    route.complete(result);
    const previous = this.currentRoute;
    this.notify((observer) => observer.didPop?.(route, previous));
    this.flush();
    return true;
  }

  /**
   * The back action: pops the top route unless it is the first route or its
   * `willPop` refuses. Resolves with whether a route was popped.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.currentRoute;
    if (route === undefined || !this.canPop()) return false;
    const willPop = route.options.willPop;
    if (willPop !== undefined) {
      let allowed: boolean;
      try {
        allowed = await willPop();
      } catch (error) {
        reportLater(error);
        allowed = false;
      }
      if (!allowed) return false;
    }
    // The route may have left while its willPop was being asked.
    if (this.currentRoute !== route) return false;
    return this.pop(result);
  }

  /** Pops until the top route matches `predicate`, stopping at the first route. */
  popUntil(predicate: RoutePredicate): void {
    for (;;) {
      const top = this.currentRoute;
      if (top === undefined || predicate(top) || !this.pop()) return;
    }
  }

  /** Takes `route` off the stack wherever it is; its promise resolves with `result`. */
  removeRoute(route: Route, result?: unknown): void {
    if (this.routeIndex(route) < 0) return;
    this.remove(route, result);
    this.flush();
  }

  private add<T>(spec: RouteSpec<T> | Route<T>): Route<T> {
    const route = this.adopt(spec);
    const previous = this.currentRoute;
    this.stack = [...this.stack, route];
    this.notify((observer) => observer.didPush?.(route, previous));
    return route;
  }

  private remove(route: Route, result: unknown): void {
    const index = this.routeIndex(route);
    const previous = index > 0 ? this.stack[index - 1] : undefined;
    this.stack = this.stack.filter((entry) => entry !== route);
    route.complete(result);
    this.notify((observer) => observer.didRemove?.(route, previous));
  }

  private adopt<T>(spec: RouteSpec<T> | Route<T>): Route<T> {
    const route = spec instanceof Route ? spec : new Route<T>(spec);
    route.attach(this);
    return route;
  }

  private notify(notice: Notice): void {
    this.changed = true;
    this.notices.push(notice);
  }

  private flush(): void {
    if (this.notifying) return;
    this.notifying = true;
    try {
      for (let notice = this.notices.shift(); notice !== undefined; notice = this.notices.shift()) {
        for (const observer of [...this.observers]) {
          try {
            notice(observer);
          } catch (error) {
            reportLater(error);
          }
        }
        if (this.notices.length === 0 && this.changed) {
          this.changed = false;
          for (const listener of [...this.listeners]) {
            try {
              listener();
            } catch (error) {
              reportLater(error);
            }
          }
        }
      }
    } finally {
      this.notifying = false;
    }
  }
}

/** The app's navigator, for callers outside React (blocs, deep links, helpers). */
export const navigator = new Navigator();
