import { Capacitor } from "@capacitor/core";
import { FrameWebView } from "./frame-web-view.tsx";
import { NativeBrowserWebView } from "./native-browser-web-view.tsx";
import type { WebViewProps } from "./web-view-props.ts";

/** The web view of the platform the app runs on: the in-app browser on a phone, a frame in a browser. */
export function PlatformWebView(props: WebViewProps) {
  return Capacitor.isNativePlatform() ? <NativeBrowserWebView {...props} /> : <FrameWebView {...props} />;
}
