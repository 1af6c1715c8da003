/** Raised when a layer's state is read before its `initialize` has completed. */
export class NotInitializedError extends Error {
  constructor(readonly layer: string) {
    super(`${layer} is used before its initialisation has completed`);
    this.name = "NotInitializedError";
  }
}
