/*
 * Shows a web view that fills its parent and lays a centred spinner over it while a page loads.
 * The web view's start and finish callbacks feed a loading subject, and the component renders
 * again from that stream.
 */
import {
  LatestSubject,
  type NavigationRequestHandler,
  PlatformWebView,
  useStream,
  type WebViewComponent,
} from "@kavoro/platform";
import CircularProgress from "@mui/material/CircularProgress";
import { useEffect, useState } from "react";

export interface WebViewHelperProps {
  readonly url: string;
  readonly navigationRequestHandler?: NavigationRequestHandler;
  readonly webView?: WebViewComponent;
}

/** A bare web page inside another screen: no app bar, headers or channels; a spinner until it has loaded. */
export function WebViewHelper({ url, navigationRequestHandler, webView }: WebViewHelperProps) {
  const WebView = webView ?? PlatformWebView;
  // Made once per mounted component by the lazy initial state. It starts as true, so the spinner
  // is there before the first page event.
  const [isLoading] = useState(() => new LatestSubject(true));
  const loading = useStream(isLoading).value ?? true;
  // The subject belongs to this component and is closed when it unmounts.
  useEffect(() => () => isLoading.close(), [isLoading]);
  return (
    <div style={{ position: "relative", width: "100%", height: "100%" }}>
      <WebView
        url={url}
        onPageStarted={() => isLoading.add(true)}
        onPageFinished={() => isLoading.add(false)}
        {...(navigationRequestHandler === undefined ? {} : { navigationRequestHandler })}
      />
      {loading && (
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <CircularProgress />
        </div>
      )}
    </div>
  );
}
