/**
 * Runs a Vite build in this process as a production build. Under a test runner NODE_ENV is "test", and
 * Vite and the React plugin would take that over and bundle React's development code, several times
 * slower than what members run and not what they download.
 */
export async function asProduction<T>(build: () => Promise<T>): Promise<T> {
  const before = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    return await build();
  } finally {
    if (before === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = before;
  }
}
