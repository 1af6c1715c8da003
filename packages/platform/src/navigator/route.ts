import type { ReactNode } from "react";

/**
 * How a route is shown. Pages and full-screen dialog pages cover the screen;
 * dialogs, sheets and pop-ups float over the page beneath them on a barrier.
 */
export type RouteKind = "page" | "fullScreenDialog" | "dialog" | "sheet" | "popup";

/** Answers whether a back action may close the route; false keeps it open. */
export type WillPop = () => boolean | Promise<boolean>;

export interface RouteOptions {
  /** A tap on the barrier closes the route (pop-up kinds only). Defaults to true. */
  readonly barrierDismissible?: boolean;
  /** CSS colour of the barrier behind a pop-up route. */
  readonly barrierColor?: string;
  /** Accessible label of the barrier. */
  readonly barrierLabel?: string;
  /** Accessible name of a dialog's or sheet's surface, for one whose content carries no title. */
  readonly label?: string;
  /**
   * Consulted by `maybePop` and by the browser and Android back actions; an
   * explicit `pop` never asks it.
   */
  readonly willPop?: WillPop;
  /** An opaque route hides whatever lies below it. Pages are opaque, pop-ups are not. */
  readonly opaque?: boolean;
}

/** What a caller hands to `push`. `T` is the type of the result the route closes with. */
export interface RouteSpec<T = unknown> {
  readonly kind?: RouteKind;
  readonly name?: string;
  readonly arguments?: unknown;
  readonly builder: () => ReactNode;
  readonly options?: RouteOptions;
  /** Carries the result type only; never set. */
  readonly resultType?: T;
}

export type RoutePredicate = (route: Route) => boolean;

/** The navigator's side of a route, kept private to the navigator. */
export interface RouteHost {
  routeIndex(route: Route): number;
  routeCount(): number;
}

let nextRouteId = 1;

/** One entry of a navigator's stack. */
export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly kind: RouteKind;
  readonly name: string | undefined;
  readonly arguments: unknown;
  readonly builder: () => ReactNode;
  readonly options: Readonly<RouteOptions>;
  /** Resolves with the result given when the route leaves the stack. */
  readonly popped: Promise<T | undefined>;
  private resolvePopped!: (result: unknown) => void;
  private completed = false;
  private host: RouteHost | undefined;

  constructor(spec: RouteSpec<T>) {
    this.kind = spec.kind ?? "page";
    this.name = spec.name;
    this.arguments = spec.arguments;
    this.builder = spec.builder;
    this.options = spec.options ?? {};
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = resolve as (result: unknown) => void;
    });
  }

  /** Page routes are the full-page ones, full-screen dialog pages included. */
  get isPageRoute(): boolean {
    return this.kind === "page" || this.kind === "fullScreenDialog";
  }

  get isPopup(): boolean {
    return !this.isPageRoute;
  }

  get opaque(): boolean {
    return this.options.opaque ?? this.isPageRoute;
  }

  get barrierDismissible(): boolean {
    return this.options.barrierDismissible ?? true;
  }

  /** Still on a navigator's stack. */
  get isActive(): boolean {
    return this.host !== undefined && this.host.routeIndex(this) >= 0;
  }

  /** The top route of its navigator. */
  get isCurrent(): boolean {
    return this.host !== undefined && this.host.routeIndex(this) === this.host.routeCount() - 1;
  }

  /** The bottom route of its navigator (the home shell, "/"). */
  get isFirst(): boolean {
    return this.host !== undefined && this.host.routeIndex(this) === 0;
  }

  /** @internal called by the navigator when the route enters its stack. */
  attach(host: RouteHost): void {
    if (this.host !== undefined || this.completed) {
      throw new Error(`Route ${this.describe()} was already pushed once; build a new route instead`);
    }
    this.host = host;
  }

  /** @internal called by the navigator when the route leaves its stack. */
  complete(result: T | undefined): void {
    if (this.completed) return;
    this.completed = true;
    this.resolvePopped(result);
  }

  describe(): string {
    return this.name === undefined ? `#${this.id} (${this.kind})` : `"${this.name}" (${this.kind})`;
  }
}

/** True for the route named `name`: `popUntil(withName("/"))` returns to the home shell. */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}

/** True for the navigator's first route. */
export const isFirstRoute: RoutePredicate = (route) => route.isFirst;

type SpecOptions = Omit<RouteSpec, "kind" | "builder" | "resultType">;

export function pageRoute<T = unknown>(builder: () => ReactNode, spec: SpecOptions = {}): RouteSpec<T> {
  return { ...spec, kind: "page", builder };
}

export function fullScreenDialogRoute<T = unknown>(
  builder: () => ReactNode,
  spec: SpecOptions = {},
): RouteSpec<T> {
  return { ...spec, kind: "fullScreenDialog", builder };
}

/** A route (a named page's, say) shown as a full-screen dialog whose back action `willPop` judges. */
export function asFullScreenDialog<T>(spec: RouteSpec<T>, willPop: WillPop): RouteSpec<T> {
  return { ...spec, kind: "fullScreenDialog", options: { ...spec.options, willPop } };
}

export function dialogRoute<T = unknown>(builder: () => ReactNode, options: RouteOptions = {}): RouteSpec<T> {
  return { kind: "dialog", builder, options };
}

export function sheetRoute<T = unknown>(builder: () => ReactNode, options: RouteOptions = {}): RouteSpec<T> {
  return { kind: "sheet", builder, options };
}

export function popupRoute<T = unknown>(builder: () => ReactNode, options: RouteOptions = {}): RouteSpec<T> {
  return { kind: "popup", builder, options };
}
