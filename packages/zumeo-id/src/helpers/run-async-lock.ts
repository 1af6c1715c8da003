import type { DebugLog } from "../zumeo-id-platform.ts";
import { platformLayers } from "../zumeo-id-platform.ts";

const busy = new Map<string, boolean>();

/**
 * Runs an action unless one of the same name is still running, so a second tap
 * on a sign-in button while its sign-in runs does nothing. The busy test and
 * the marking happen without a wait between them, which keeps this safe on the
 * single UI thread.
 */
export const RunAsyncLock = Object.freeze({
  async run(
    name: string,
    action: () => Promise<unknown>,
    log: DebugLog = platformLayers().debugLog,
  ): Promise<void> {
    if (!busy.has(name)) busy.set(name, false);
    if (busy.get(name)) {
      log.log(`Multiple Request for ${name} Prevented!`);
      return;
    }
    busy.set(name, true);
    try {
      await action();
    } finally {
      busy.set(name, false);
    }
  },
});
