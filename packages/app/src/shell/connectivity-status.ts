import type { ConnectivityHelper } from "../base/device/connectivity-helper.ts";

const SETTLE_MS = 4000;

/**
 * Publishes the connectivity status the screens show: the state at start,
 * then a fresh check four seconds after each change the platform reports, so
 * a flapping connection settles before the member hears of it.
 */
export function startConnectivityStatus(helper: ConnectivityHelper): () => void {
  let stopped = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const publish = () =>
    void helper
      .checkConnectivity()
      .then((result) => {
        if (!stopped) helper.addConnectivityStatus(result !== "none");
      })
      .catch((error: unknown) => console.debug(`Connectivity check failed: ${String(error)}`));
  publish();
  const subscription = helper.getOnConnectivityChanged().subscribe(() => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      publish();
    }, SETTLE_MS);
    timers.add(timer);
  });
  return () => {
    stopped = true;
    subscription.unsubscribe();
    for (const timer of timers) clearTimeout(timer);
  };
}
