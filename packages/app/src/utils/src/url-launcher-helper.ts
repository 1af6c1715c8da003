import type { ExternalUrlOpener } from "@kavoro/platform";

/** Web pages, mail and phone numbers: what the app hands to other applications. */
const launchableSchemes = new Set(["http:", "https:", "mailto:", "tel:"]);

export class UrlLaunchError extends Error {
  override readonly name = "UrlLaunchError";
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Opens an address in an external application. Addresses come from the back
 * end and from links, so only the four schemes above are opened: a
 * "javascript:", "file:" or "intent:" address would run or reach something on
 * the phone. A launch the platform merely declines is not an error.
 */
export class UrlLauncherHelper {
  constructor(private readonly opener: ExternalUrlOpener) {}

  async launch(url: string): Promise<void> {
    let parsed: URL;
    try {
      parsed = new URL(url.trim());
    } catch (error) {
      throw new UrlLaunchError(`Cannot open ${url}. Error: ${errorText(error)}`);
    }
    if (!launchableSchemes.has(parsed.protocol)) {
      throw new UrlLaunchError(`Cannot open ${url}. Error: the scheme "${parsed.protocol}" is not opened`);
    }
    try {
      await this.opener.open(parsed);
    } catch (error) {
      throw new UrlLaunchError(`Cannot open ${url}. Error: ${errorText(error)}`);
    }
  }
}
