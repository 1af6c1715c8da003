class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

const noMatch = ((query: string) => ({
  matches: false,
  media: query,
  addEventListener() {},
  removeEventListener() {},
  addListener() {},
  removeListener() {},
  onchange: null,
  dispatchEvent: () => false,
})) as typeof window.matchMedia;

/**
 * The observers and media queries a carousel asks for, which a DOM without layout lacks. Answers how to
 * take them away again, which `beforeAll(installLayoutObservers)` does after the file: test files share
 * a worker's globals, and a page that finds an IntersectionObserver waits for it rather than loading at
 * once.
 */
export function installLayoutObservers(): () => void {
  const put: (() => void)[] = [];
  const lend = <K extends "ResizeObserver" | "IntersectionObserver" | "matchMedia">(
    name: K,
    value: (typeof globalThis)[K],
  ) => {
    if (globalThis[name] !== undefined) return;
    globalThis[name] = value;
    put.push(() => {
      delete (globalThis as Partial<typeof globalThis>)[name];
    });
  };
  lend("ResizeObserver", NoopObserver as unknown as typeof ResizeObserver);
  lend("IntersectionObserver", NoopObserver as unknown as typeof IntersectionObserver);
  lend("matchMedia", noMatch);
  return () => {
    for (const undo of put.splice(0)) undo();
  };
}
