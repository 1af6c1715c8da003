/**
 * One piece of work at a time under a name, across every tab of the app in this browser: what one
 * tab does under the lock, another waits for before it starts its own. A tab that closes lets go.
 */
export interface TabLock {
  run<T>(name: string, work: () => Promise<T>): Promise<T>;
}

/** Work under one name in this page only, one after the other. */
export class PageLock implements TabLock {
  private readonly tails = new Map<string, Promise<unknown>>();

  run<T>(name: string, work: () => Promise<T>): Promise<T> {
    const before = this.tails.get(name) ?? Promise.resolve();
    const mine = before.then(work, work);
    const tail = mine.catch(() => undefined);
    this.tails.set(name, tail);
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return mine;
  }
}

interface WebLocks {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/**
 * The browser's Web Locks, shared by the app's tabs of one origin. Without them (an old browser, a
 * page that is not a secure context) the lock holds within this page alone.
 */
export class BrowserTabLock implements TabLock {
  private readonly fallback = new PageLock();

  constructor(private readonly locks: WebLocks | undefined = webLocks()) {}

  run<T>(name: string, work: () => Promise<T>): Promise<T> {
    return this.locks === undefined ? this.fallback.run(name, work) : this.locks.request(name, work);
  }
}

function webLocks(): WebLocks | undefined {
  const found = (globalThis as { navigator?: { locks?: WebLocks } }).navigator?.locks;
  return typeof found?.request === "function" ? found : undefined;
}

let shared: TabLock | undefined;

/** The app's tab lock: the browser's unless a test set its own. */
export function defaultTabLock(): TabLock {
  shared ??= new BrowserTabLock();
  return shared;
}

/** Tests give two "tabs" one `PageLock` to stand for the browser's. */
export function setDefaultTabLock(lock: TabLock | undefined): void {
  shared = lock;
}
