import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

/** Where the app stands: in front of the member, or behind something else. */
export type AppLifecycleState = "resumed" | "paused";

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

/** Tells its observers each time the app goes to the background or comes back. */
export interface AppLifecycle {
  /** Returns the removal of the observer. */
  addObserver(observer: AppLifecycleObserver): () => void;
}

function reportLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

class ObserverList {
  private readonly observers: AppLifecycleObserver[] = [];

  add(observer: AppLifecycleObserver): () => void {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  get size(): number {
    return this.observers.length;
  }

  tell(state: AppLifecycleState): void {
    for (const observer of [...this.observers]) {
      try {
        observer.didChangeAppLifecycleState(state);
      } catch (error) {
        reportLater(error);
      }
    }
  }
}

/**
 * A phone reports its own app state; a browser page counts as in the
 * background while its tab is hidden.
 */
export class BrowserAppLifecycle implements AppLifecycle {
  private readonly observers = new ObserverList();
  private listening = false;

  addObserver(observer: AppLifecycleObserver): () => void {
    this.listen();
    return this.observers.add(observer);
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    if (Capacitor.isNativePlatform()) {
      void App.addListener("appStateChange", ({ isActive }) =>
        this.observers.tell(isActive ? "resumed" : "paused"),
      );
      return;
    }
    if (typeof document === "undefined") return;
    document.addEventListener("visibilitychange", () => {
      this.observers.tell(document.visibilityState === "visible" ? "resumed" : "paused");
    });
  }
}

/** For tests: `change(state)` is the app moving. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly observers = new ObserverList();

  get observerCount(): number {
    return this.observers.size;
  }

  addObserver(observer: AppLifecycleObserver): () => void {
    return this.observers.add(observer);
  }

  change(state: AppLifecycleState): void {
    this.observers.tell(state);
  }
}

/** The app's lifecycle, shared by everything that follows it. */
export const appLifecycle: AppLifecycle = new BrowserAppLifecycle();
