import type { DeepLinkSessionListener, DeepLinkSessionSubscription } from "./deep-link-service.ts";
import type { LinkData } from "./link-data.ts";

function reportLater(error: unknown): void {
  // A failing listener must not keep the session from the others.
  queueMicrotask(() => {
    throw error;
  });
}

/**
 * The process's one stream of link sessions. A session that arrives while
 * nobody listens waits for the next listener: the launch link is read at
 * start-up, long before the home shell listens.
 */
export class SessionStream {
  private readonly listeners = new Set<DeepLinkSessionListener>();
  private readonly waiting: LinkData[] = [];

  get listenerCount(): number {
    return this.listeners.size;
  }

  listen(listener: DeepLinkSessionListener): DeepLinkSessionSubscription {
    this.listeners.add(listener);
    const held = this.waiting.splice(0);
    for (const data of held) this.deliver(listener, data);
    return {
      cancel: () => {
        this.listeners.delete(listener);
      },
    };
  }

  add(data: LinkData): void {
    if (this.listeners.size === 0) {
      this.waiting.push(data);
      return;
    }
    for (const listener of [...this.listeners]) this.deliver(listener, data);
  }

  private deliver(listener: DeepLinkSessionListener, data: LinkData): void {
    try {
      listener(data);
    } catch (error) {
      reportLater(error);
    }
  }
}
