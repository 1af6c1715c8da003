import type { ReactNode } from "react";
import type { RouteOptions } from "./route.ts";

export type PageBuilder = (args: unknown) => ReactNode;

export interface PageOptions extends RouteOptions {
  /** Named pages open as plain pages unless they ask to be full-screen dialogs. */
  readonly kind?: "page" | "fullScreenDialog";
}

export interface PageEntry {
  readonly builder: PageBuilder;
  readonly options: PageOptions;
}

/**
 * The one table of named pages. Features and the account library register
 * their pages here as they are built; a name pushed before its page exists
 * opens the not-available page, and a later registration takes its place,
 * also on a page that is already open.
 */
export class PageTable {
  private readonly entries = new Map<string, PageEntry>();
  private readonly listeners = new Set<() => void>();

  registerPage(name: string, builder: PageBuilder, options: PageOptions = {}): void {
    if (name.length === 0) throw new Error("A named page needs a non-empty name");
    this.entries.set(name, { builder, options });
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
export const pageTable = new PageTable();
