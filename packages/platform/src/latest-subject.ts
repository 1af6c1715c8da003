import { asapScheduler, BehaviorSubject, filter, map, type Observable, observeOn } from "rxjs";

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

/**
 * The latest-value subject every bloc keeps its state in. It holds the latest
 * event, a value or an error, and replays it to each new listener. An error is
 * just an event: later values still flow. Delivery is asynchronous (after the
 * call that added the event has returned), which callers depend on; the current
 * value is readable synchronously at all times, also after an error.
 */
export class LatestSubject<T> implements LatestStream<T> {
  private readonly events = new BehaviorSubject<StreamEvent<T> | undefined>(undefined);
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
    this.events.next({ kind: "value", value });
  }

  addError(error: unknown): void {
    if (this.closed) return;
    this.snapshotValue = { hasValue: false, value: undefined, hasError: true, error };
    this.events.next({ kind: "error", error });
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

  /** Every event, replayed from the latest, delivered asynchronously. */
  get events$(): Observable<StreamEvent<T>> {
    return this.events.pipe(
      filter((e): e is StreamEvent<T> => e !== undefined),
      observeOn(asapScheduler),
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
    const sub = this.events$.subscribe((event) => {
      if (event.kind === "value") l.next?.(event.value);
      else l.error?.(event.error);
    });
    return () => sub.unsubscribe();
  }

  close(): void {
    this.closed = true;
    this.events.complete();
  }
}
