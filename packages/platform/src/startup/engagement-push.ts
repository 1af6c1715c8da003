/** The engagement service's own handling of its push messages. */
export interface EngagementPush {
  handleNotification(payload: { readonly data: Readonly<Record<string, unknown>> }): Promise<void>;
}

/** No engagement service runs in the browser; handled messages are kept for inspection. */
export class BrowserEngagementPush implements EngagementPush {
  readonly handled: Array<Readonly<Record<string, unknown>>> = [];

  async handleNotification(payload: { readonly data: Readonly<Record<string, unknown>> }): Promise<void> {
    this.handled.push(payload.data);
  }
}
