import type { ExternalUrlOpener } from "@kavoro/platform";
import { platformLayers } from "../zumeo-id-platform.ts";

/** Web pages, mail and phone numbers; the addresses come from the back end and from links. */
const openableSchemes = new Set(["http:", "https:", "mailto:", "tel:"]);

export class CannotOpenUrlError extends Error {
  override readonly name = "CannotOpenUrlError";
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Opens customer-service pages, the terms and the name-limit contact in an
 * external application. Only the four schemes above count as openable: a
 * "javascript:", "file:" or "intent:" address from outside would run code or
 * reach into the phone.
 */
export class UrlLauncherHelper {
  private readonly opener: () => ExternalUrlOpener;

  constructor(opener?: ExternalUrlOpener) {
    this.opener = opener ? () => opener : () => platformLayers().urlOpener;
  }

  /** A text that is no address at all fails with the parser's own `TypeError`. */
  async openWebPage(url: string): Promise<void> {
    const parsed = new URL(url);
    if (!openableSchemes.has(parsed.protocol)) throw new CannotOpenUrlError(`Cannot open ${url}`);
    let opened: boolean;
    try {
      opened = await this.opener().open(parsed);
    } catch (error) {
      throw new CannotOpenUrlError(`Cannot open ${url}. Error: ${errorText(error)}`);
    }
    if (!opened) throw new CannotOpenUrlError(`Cannot open ${url}`);
  }
}
