import type { StoreData } from "./fixtures/records.ts";
import { seedData } from "./fixtures/seed.ts";
import { wibDayNumber } from "./fixtures/seed-dates.ts";
import { fixtureCdn, withPictureHost } from "./pictures.ts";

export type * from "./fixtures/records.ts";
export type { StoreData } from "./fixtures/records.ts";

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === "object" && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/**
 * The in-memory data of the local back end. Records are frozen: a route that
 * changes something writes a new collection through `update`, so a response
 * already handed out never changes under the client's feet.
 */
export class Store {
  private data: StoreData;
  private pictureHost = fixtureCdn;
  private resets = 0;
  private seededOn: number;
  private touched = false;

  /** `today` is the back end's clock: the seed's dates stand on its day. */
  constructor(
    private readonly seed: (today: Date) => StoreData = seedData,
    private readonly today: () => Date = () => new Date(),
  ) {
    const now = today();
    this.seededOn = wibDayNumber(now);
    this.data = deepFreeze(seed(now));
  }

  /**
   * Sends the fixtures' pictures to `host` (a base address ending in "/"): the data is rewritten once
   * here and again at each reset, so no answer needs rewriting on its way out.
   */
  servePicturesFrom(host: string): void {
    this.data = deepFreeze(withPictureHost(this.data, host, this.pictureHost));
    this.pictureHost = host;
  }

  /** The address of a fixture picture, e.g. "brands/tamblin.png", wherever the pictures are served. */
  picture(path: string): string {
    return `${this.pictureHost}${path}`;
  }

  get<K extends keyof StoreData>(key: K): StoreData[K] {
    return this.data[key];
  }

  set<K extends keyof StoreData>(key: K, value: StoreData[K]): void {
    this.touched = true;
    this.data = Object.freeze({ ...this.data, [key]: deepFreeze(structuredClone(value)) });
  }

  update<K extends keyof StoreData>(key: K, change: (current: StoreData[K]) => StoreData[K]): void {
    this.set(key, change(this.data[key]));
  }

  /** The whole store as it stands. */
  snapshot(): StoreData {
    return this.data;
  }

  /** Back to the fixtures, dated on the clock's day. */
  reset(): void {
    const now = this.today();
    this.seededOn = wibDayNumber(now);
    this.touched = false;
    this.data = deepFreeze(withPictureHost(this.seed(now), this.pictureHost));
    this.resets++;
  }

  /** How many times the store went back to the fixtures; what routes remember of the data ends with it. */
  get generation(): number {
    return this.resets;
  }

  /**
   * The clock has moved: a store nothing has written to yet is seeded again on the new day, so a
   * test that pins the clock first finds the seed as it stands on that day. Once something has been
   * written the data stays, and only the clock moves (a hold running out, an order expiring).
   */
  followClock(): void {
    if (!this.touched && wibDayNumber(this.today()) !== this.seededOn) this.reset();
  }
}
