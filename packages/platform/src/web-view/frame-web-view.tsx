import { useEffect, useMemo, useRef, useState } from "react";
import { useLatest } from "./use-latest.ts";
import {
  firstRequestHeaders,
  isTrustedWebOrigin,
  isWebPageAddress,
  trustedWebOrigins,
} from "./web-origin-policy.ts";
import { FIRST_REQUEST_HEADERS_KEY, type WebViewProps, webChannelMessageOf } from "./web-view-props.ts";

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * A web page inside the app's own page, in an iframe. The page talks back by
 * posting `{ channel, message }` to its parent; a message counts only when it
 * comes from this very frame and the frame's page has a trusted origin.
 *
 * An iframe cannot carry request headers, so after the first load the frame's
 * page is handed the headers in a message addressed to the origin the app
 * opened; should the page have gone to another origin meanwhile, the browser
 * does not deliver it. A bearer is among them only over https to a trusted
 * origin. The user agent cannot be set on a frame, and only the first
 * navigation can be put to the navigation handler: later ones happen inside
 * the frame, out of the app's sight.
 */
export function FrameWebView(props: WebViewProps) {
  const { url, headers, channels, trustedOrigins, title } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useLatest(props);
  const trusted = useMemo(() => trustedOrigins ?? trustedWebOrigins(), [trustedOrigins]);
  const channelNames = useMemo(() => new Set(channels ?? []), [channels]);
  const [source, setSource] = useState<string | undefined>(undefined);
  const firstLoadDone = useRef(false);

  useEffect(() => {
    let live = true;
    firstLoadDone.current = false;
    setSource(undefined);
    if (!isWebPageAddress(url)) {
      console.debug("A web view refused an address that is not a web page");
      return;
    }
    latest.current.onPageStarted?.(url);
    const decide = latest.current.navigationRequestHandler;
    Promise.resolve(decide === undefined ? "navigate" : decide(url)).then(
      (decision) => {
        if (live && decision === "navigate") setSource(url);
      },
      (error: unknown) => {
        console.debug(`Navigation to ${url} refused: ${String(error)}`);
      },
    );
    return () => {
      live = false;
    };
  }, [url, latest]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (own === null || own === undefined || event.source !== own) return;
      if (!isTrustedWebOrigin(event.origin, trusted)) {
        console.debug(`Ignored a channel message from ${event.origin}`);
        return;
      }
      const message = webChannelMessageOf(event.data);
      if (message === undefined || !channelNames.has(message.channel)) return;
      latest.current.onChannelMessage?.(message.channel, message.message);
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, [trusted, channelNames, latest]);

  const onLoad = () => {
    if (source === undefined) return;
    if (!firstLoadDone.current) {
      firstLoadDone.current = true;
      const origin = originOf(source);
      const sent = firstRequestHeaders(source, headers ?? {}, trusted);
      if (origin !== undefined && isTrustedWebOrigin(origin, trusted) && Object.keys(sent).length > 0) {
        frame.current?.contentWindow?.postMessage({ [FIRST_REQUEST_HEADERS_KEY]: sent }, origin);
      }
    }
    latest.current.onPageFinished?.(source);
  };

  return (
    <iframe
      ref={frame}
      data-testid="web-view-frame"
      title={title ?? "web page"}
      src={source}
      onLoad={onLoad}
      style={{ border: "none", width: "100%", height: "100%", display: "block", background: "transparent" }}
    />
  );
}
