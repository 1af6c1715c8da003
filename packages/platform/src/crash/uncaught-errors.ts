/** An uncaught error of the page, with the stack the page gave for it. */
export type UncaughtErrorListener = (error: unknown, stackTrace: string | undefined) => void;

/** Where the page's uncaught errors come from: its "error" and "unhandledrejection" events. */
export interface UncaughtErrorSource {
  /** Starts listening; the returned function stops it. */
  listen(listener: UncaughtErrorListener): () => void;
}

interface ErrorEventTarget {
  addEventListener(type: "error" | "unhandledrejection", listener: (event: Event) => void): void;
  removeEventListener(type: "error" | "unhandledrejection", listener: (event: Event) => void): void;
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * The window's events. A failed script or picture load also fires "error",
 * on the element and without an error object; those are not program errors
 * and are left to the browser.
 */
export class BrowserUncaughtErrors implements UncaughtErrorSource {
  constructor(private readonly target: () => ErrorEventTarget | undefined = () => globalThis.window) {}

  listen(listener: UncaughtErrorListener): () => void {
    const events = this.target();
    if (!events) return () => {};
    const onError = (event: Event) => {
      const { error, message } = event as ErrorEvent;
      if (error === undefined && message === undefined) return;
      const thrown = error ?? new Error(message);
      listener(thrown, stackOf(thrown));
    };
    const onRejection = (event: Event) => {
      const { reason } = event as PromiseRejectionEvent;
      listener(reason, stackOf(reason));
    };
    events.addEventListener("error", onError);
    events.addEventListener("unhandledrejection", onRejection);
    return () => {
      events.removeEventListener("error", onError);
      events.removeEventListener("unhandledrejection", onRejection);
    };
  }
}

/** The test double: `emit` plays an uncaught error to the listeners. */
export class RecordingUncaughtErrors implements UncaughtErrorSource {
  private readonly listeners = new Set<UncaughtErrorListener>();
  listenCalls = 0;

  get listenerCount(): number {
    return this.listeners.size;
  }

  listen(listener: UncaughtErrorListener): () => void {
    this.listenCalls++;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(error: unknown, stackTrace: string | undefined = stackOf(error)): void {
    for (const listener of [...this.listeners]) listener(error, stackTrace);
  }
}
