import type { ReactNode } from "react";
import type { RouteOptions } from "./route.ts";

/**
 * Every named page and the type of the arguments it is opened with. It is
 * empty here: the account library and the app each add their pages to it by
 * declaration merging (`declare module "@kavoro/platform" { interface
 * PageArgsMap extends TheirPageArgs {} }`), so a push is checked against the
 * pages of the whole program while platform knows none of them.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in the packages above.
export interface PageArgsMap {}

/** A page map: page name to argument type (`undefined` for a page that takes none). */
export type PageMap = object;

export type PageNameOf<M extends PageMap> = keyof M & string;
export type PageName = PageNameOf<PageArgsMap>;

/** The arguments after the name: optional exactly when the page accepts `undefined`. */
export type PageArgsTuple<M extends PageMap, N extends keyof M> = undefined extends M[N]
  ? [args?: M[N]]
  : [args: M[N]];

export type PageBuilder<A = unknown> = (args: A) => ReactNode;

export interface PageOptions extends RouteOptions {
  /**
   * How the page opens wherever it is pushed from: a plain page unless it is
   * registered as a full-screen dialog.
   */
  readonly kind?: "page" | "fullScreenDialog";
  /**
   * Starts loading the page's or part's code ahead of its first draw, for a list that is about to
   * draw it many times (see `usePreloadedParts`).
   */
  readonly preload?: () => Promise<unknown>;
}

export interface PageEntry {
  /** None while the page is only declared: it opens as declared, showing the not-available page. */
  readonly builder?: PageBuilder;
  readonly options: PageOptions;
}

/**
 * The one table of named pages. Features and the account library register
 * their pages here as they are built; a name pushed before its page exists
 * opens the not-available page, and a later registration takes its place,
 * also on a page that is already open.
 */
export class PageTable<M extends PageMap = PageArgsMap> {
  private readonly entries = new Map<string, PageEntry>();
  private readonly listeners = new Set<() => void>();

  registerPage<N extends PageNameOf<M>>(
    name: N,
    builder: PageBuilder<M[N]>,
    options: PageOptions = {},
  ): void {
    if (name.length === 0) throw new Error("A named page needs a non-empty name");
    // The builder is only ever called with the arguments its name was pushed
    // with, which `pushNamed` checked against the same map.
    this.entries.set(name, { builder: builder as PageBuilder, options });
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Declares how a page opens before its screen exists, so that it opens the
   * same way (a full-screen dialog, say) before and after. `registerPage`
   * later keeps nothing of the declaration: its own options hold.
   */
  declarePage<N extends PageNameOf<M>>(name: N, options: PageOptions): void {
    if (this.entries.get(name)?.builder !== undefined) return;
    this.entries.set(name, { options });
    for (const listener of [...this.listeners]) listener();
  }

  entry(name: string): PageEntry | undefined {
    return this.entries.get(name);
  }

  has(name: string): boolean {
    return this.entries.has(name);
  }

  get names(): readonly string[] {
    return [...this.entries.keys()];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The app's page table, shared by the app and the account library. */
export const pageTable: PageTable = new PageTable();
