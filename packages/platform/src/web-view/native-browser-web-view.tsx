import { Browser } from "@capacitor/browser";
import type { PluginListenerHandle } from "@capacitor/core";
import { useEffect } from "react";
import { useLatest } from "./use-latest.ts";
import { isWebPageAddress } from "./web-origin-policy.ts";
import type { WebViewProps } from "./web-view-props.ts";

/**
 * The phone's in-app browser over the app. It runs the page in the system's
 * own browser view, which takes neither request headers, a user agent nor
 * script channels from the app: the page opens bare, and its channels stay
 * silent. Closing the browser is reported through `onClosed`; leaving the
 * page closes the browser.
 */
export function NativeBrowserWebView(props: WebViewProps) {
  const { url } = props;
  const latest = useLatest(props);

  useEffect(() => {
    let live = true;
    const handles: Promise<PluginListenerHandle>[] = [
      Browser.addListener("browserPageLoaded", () => latest.current.onPageFinished?.(url)),
      Browser.addListener("browserFinished", () => {
        if (live) latest.current.onClosed?.();
      }),
    ];
    if (!isWebPageAddress(url)) {
      console.debug("The in-app browser refused an address that is not a web page");
      return () => {
        live = false;
        for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
      };
    }
    latest.current.onPageStarted?.(url);
    const decide = latest.current.navigationRequestHandler;
    Promise.resolve(decide === undefined ? "navigate" : decide(url))
      .then((decision) => {
        if (!live || decision !== "navigate") return;
        const toolbarColor = latest.current.toolbarColor;
        return Browser.open(toolbarColor === undefined ? { url } : { url, toolbarColor });
      })
      .catch((error: unknown) => console.debug(`The in-app browser did not open ${url}: ${String(error)}`));
    return () => {
      live = false;
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
      void Browser.close().catch(() => undefined);
    };
  }, [url, latest]);

  return <div data-testid="web-view-native" style={{ width: "100%", height: "100%" }} />;
}
