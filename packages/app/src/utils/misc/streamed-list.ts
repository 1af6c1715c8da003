import { StreamedValue } from "./streamed-value.ts";

/**
 * A list held in a `StreamedValue` that re-emits itself after every change.
 * Every emission carries the same list object, so listeners that compare by
 * identity see no change: read the contents instead.
 */
export class StreamedList<T> {
  readonly stream = new StreamedValue<T[] | undefined>();
  private refreshes = 0;

  constructor(initialList?: T[]) {
    // Keeps the subject listened to from the start, so no emission waits for a first listener.
    this.stream.stream.subscribe(() => {});
    this.stream.value = initialList;
  }

  get value(): T[] | undefined {
    return this.stream.value;
  }

  get length(): number | undefined {
    return this.stream.value?.length;
  }

  get updateCount(): number {
    return this.refreshes;
  }

  get inStream(): (value: T[] | undefined) => void {
    return this.stream.inStream;
  }

  addElement(element: T): void {
    this.stream.value?.push(element);
    this.refresh();
  }

  clear(): void {
    const list = this.stream.value;
    if (list) list.length = 0;
    this.refresh();
  }

  refresh(): void {
    this.stream.inStream(this.stream.value);
    this.refreshes += 1;
  }
}
