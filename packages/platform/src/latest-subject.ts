import { asapScheduler, config, filter, map, Observable } from "rxjs";

export type StreamEvent<T> =
  { readonly kind: "value"; readonly value: T } | { readonly kind: "error"; readonly error: unknown };

export interface StreamListener<T> {
  next?: (value: T) => void;
  error?: (error: unknown) => void;
}

/** What a listener reads at one moment: nothing yet, the latest value, or the latest error. */
export interface StreamSnapshot<T> {
  readonly hasValue: boolean;
  readonly value: T | undefined;
  readonly hasError: boolean;
  readonly error: unknown;
}

/**
 * A subject as its readers see it. A port hands this out instead of the subject, so a bloc whose
 * values are richer than the port's still fits it, and the reader cannot write.
 */
export interface LatestStream<T> {
  readonly value: T | undefined;
  readonly snapshot: StreamSnapshot<T>;
  subscribe(listener: StreamListener<T> | ((value: T) => void)): () => void;
}

const EMPTY: StreamSnapshot<never> = Object.freeze({
  hasValue: false,
  value: undefined,
  hasError: false,
  error: undefined,
});

/** One listener of a subject: it hears events only while active. */
interface Listener<T> {
  active: boolean;
  readonly event: (event: StreamEvent<T>) => void;
  readonly done?: () => void;
}

/** A listener that throws is reported as the stream library reports it, and keeps listening. */
function reportListenerError(error: unknown): void {
  setTimeout(() => {
    const onUnhandled = config.onUnhandledError;
    if (onUnhandled) onUnhandled(error);
    else throw error;
  });
}

/** Runs `work` on the stream library's asap queue, so deliveries keep their order with its own. */
function later(work: () => void): void {
  asapScheduler.schedule(() => {
    try {
      work();
    } catch (error) {
      reportListenerError(error);
    }
  });
}

/**
 * The latest-value subject every bloc keeps its state in. It holds the latest
 * event, a value or an error, and replays it to each new listener. An error is
 * just an event: later values still flow. Delivery is asynchronous (after the
 * call that added the event has returned), which callers depend on; the current
 * value is readable synchronously at all times, also after an error.
 *
 * Start-up makes hundreds of these and their screens listen to most, so a listener is a plain
 * entry handed each event on the stream library's asap queue (the queue its operators deliver
 * on), not an operator chain; the observables are built only for the combinators that ask.
 */
export class LatestSubject<T> implements LatestStream<T> {
  private latestEvent: StreamEvent<T> | undefined;
  private readonly listeners = new Set<Listener<T>>();
  private snapshotValue: StreamSnapshot<T> = EMPTY;
  private latestValue: { value: T } | undefined;
  private closed = false;

  constructor(...seed: [] | [T]) {
    if (seed.length === 1) this.add(seed[0] as T);
  }

  add(value: T): void {
    if (this.closed) return;
    this.latestValue = { value };
    this.snapshotValue = { hasValue: true, value, hasError: false, error: undefined };
    this.emit({ kind: "value", value });
  }

  addError(error: unknown): void {
    if (this.closed) return;
    this.snapshotValue = { hasValue: false, value: undefined, hasError: true, error };
    this.emit({ kind: "error", error });
  }

  /** The latest value added, kept through later errors. */
  get value(): T | undefined {
    return this.latestValue?.value;
  }

  get hasValue(): boolean {
    return this.latestValue !== undefined;
  }

  /** The latest event as a snapshot: an error replaces the value here until the next value. */
  get snapshot(): StreamSnapshot<T> {
    return this.snapshotValue;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Every event, replayed from the latest, delivered asynchronously; it completes after `close`. */
  get events$(): Observable<StreamEvent<T>> {
    return new Observable<StreamEvent<T>>((subscriber) =>
      this.listen({
        active: true,
        event: (event) => subscriber.next(event),
        done: () => subscriber.complete(),
      }),
    );
  }

  /** Values only, for combinators; errors are skipped here (read `events$` to see them). */
  get values$(): Observable<T> {
    return this.events$.pipe(
      filter((e): e is { kind: "value"; value: T } => e.kind === "value"),
      map((e) => e.value),
    );
  }

  subscribe(listener: StreamListener<T> | ((value: T) => void)): () => void {
    const l: StreamListener<T> = typeof listener === "function" ? { next: listener } : listener;
    return this.listen({
      active: true,
      event: (event) => {
        if (event.kind === "value") l.next?.(event.value);
        else l.error?.(event.error);
      },
    });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const listeners = [...this.listeners];
    this.listeners.clear();
    // Events already on their way arrive first, then the end.
    for (const listener of listeners) later(() => this.finish(listener));
  }

  private listen(listener: Listener<T>): () => void {
    if (this.closed) {
      later(() => this.finish(listener));
      return () => {
        listener.active = false;
      };
    }
    this.listeners.add(listener);
    const latest = this.latestEvent;
    if (latest !== undefined) later(() => this.deliver(listener, latest));
    return () => {
      listener.active = false;
      this.listeners.delete(listener);
    };
  }

  private emit(event: StreamEvent<T>): void {
    this.latestEvent = event;
    // Those listening now hear it, in the order they came; one that joins meanwhile gets its replay.
    for (const listener of [...this.listeners]) later(() => this.deliver(listener, event));
  }

  private deliver(listener: Listener<T>, event: StreamEvent<T>): void {
    if (listener.active) listener.event(event);
  }

  private finish(listener: Listener<T>): void {
    if (!listener.active) return;
    listener.active = false;
    listener.done?.();
  }
}

/**
 * Runs `run` once, at the stream's first answer (a value or an error, the replayed latest included);
 * the returned call gives the wait up.
 */
export function onFirstAnswer(stream: Pick<LatestStream<unknown>, "subscribe">, run: () => void): () => void {
  let waiting = true;
  const stop = stream.subscribe({
    next: () => answered(),
    error: () => answered(),
  });
  function answered() {
    if (!waiting) return;
    waiting = false;
    stop();
    run();
  }
  return () => {
    waiting = false;
    stop();
  };
}
