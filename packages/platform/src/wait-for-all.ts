/**
 * Waits for every operation of a group, even after one has failed, and then
 * fails with the first error that occurred (in time, not in list order).
 */
export function waitForAll(operations: readonly Promise<unknown>[]): Promise<void> {
  return new Promise((resolve, reject) => {
    let pending = operations.length;
    let failure: { error: unknown } | undefined;
    if (pending === 0) resolve();
    const settle = () => {
      pending -= 1;
      if (pending > 0) return;
      if (failure) reject(failure.error);
      else resolve();
    };
    for (const operation of operations) {
      operation.then(settle, (error: unknown) => {
        failure ??= { error };
        settle();
      });
    }
  });
}
