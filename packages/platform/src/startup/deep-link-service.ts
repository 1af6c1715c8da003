/** The deep-link service's client, as far as start-up uses it. */
export interface DeepLinkService {
  initialize(): Promise<void>;
}

/** A browser page opens no link sessions of its own; starting it only marks it ready. */
export class BrowserDeepLinkService implements DeepLinkService {
  initialized = false;

  async initialize(): Promise<void> {
    this.initialized = true;
  }
}
