/** Opens an address in an application outside the app (browser, mail, dialler). */
export interface ExternalUrlOpener {
  /** False when the platform declined to open it. */
  open(url: URL): Promise<boolean>;
}

interface BrowserWindow {
  open(url: string, target: string, features: string): unknown;
  readonly location: { assign(url: string): void };
}

/**
 * A web page opens web addresses in a new tab, cut off from this page, and
 * hands mail and phone addresses to the system, which leaves the page where
 * it is.
 */
export class BrowserExternalUrlOpener implements ExternalUrlOpener {
  constructor(private readonly window: () => BrowserWindow | undefined = () => globalThis.window) {}

  async open(url: URL): Promise<boolean> {
    const target = this.window();
    if (!target) return false;
    if (url.protocol === "http:" || url.protocol === "https:") {
      target.open(url.href, "_blank", "noopener,noreferrer");
    } else {
      target.location.assign(url.href);
    }
    return true;
  }
}

export class RecordingExternalUrlOpener implements ExternalUrlOpener {
  readonly opened: string[] = [];
  answer: boolean | Error = true;

  async open(url: URL): Promise<boolean> {
    if (this.answer instanceof Error) throw this.answer;
    if (this.answer) this.opened.push(url.href);
    return this.answer;
  }
}
