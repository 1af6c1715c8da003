import type { ExternalUrlOpener } from "@kavoro/platform";
import { pageNavigationUriHelper } from "../deep-links/page-navigation-uri-helper.ts";

// Addresses come from the back end and from links: these would run script in
// the page or reach the phone's own files, so they are never opened.
const refusedSchemes = new Set(["javascript:", "vbscript:", "data:", "file:", "blob:"]);

const appScheme = `${pageNavigationUriHelper.scheme}:`;

export class UrlLaunchError extends Error {
  override readonly name = "UrlLaunchError";
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Opens an address in an external application (web pages, mail, the dialler,
 * chat and store apps). The app's own links stay inside the app: they go to
 * `openAppLink`, which routes them like any other deep link. A launch the
 * platform merely declines is not an error.
 */
export class UrlLauncherHelper {
  constructor(
    private readonly opener: ExternalUrlOpener,
    private readonly openAppLink: (link: string) => void = () => {
      throw new Error("no in-app link handler");
    },
  ) {}

  async launch(url: string): Promise<void> {
    let parsed: URL;
    try {
      parsed = new URL(url.trim());
    } catch (error) {
      throw new UrlLaunchError(`Cannot open ${url}. Error: ${errorText(error)}`);
    }
    const scheme = parsed.protocol.toLowerCase();
    if (refusedSchemes.has(scheme)) {
      throw new UrlLaunchError(`Cannot open ${url}. Error: the scheme "${scheme}" is not opened`);
    }
    try {
      if (scheme === appScheme) {
        this.openAppLink(parsed.href);
        return;
      }
      await this.opener.open(parsed);
    } catch (error) {
      throw new UrlLaunchError(`Cannot open ${url}. Error: ${errorText(error)}`);
    }
  }
}
