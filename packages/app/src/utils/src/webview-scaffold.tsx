/*
 * Draws a web page inside the app, with an optional app bar above it, a spinner over it while it
 * loads and an optional floating button. The address decides through its query whether the bar and
 * the button appear, while the opener's props supply their content and colours. Messages from the
 * page's scripts pass from the web view to `handleWebviewChannel`, together with the navigator,
 * this page's route, the services and the snack bar key. Load events travel through one subject,
 * which the spinner follows. Services, key and subject are created on the first render and kept
 * until the page is gone.
 */
import {
  LatestSubject,
  PlatformWebView,
  useNavigator,
  useRoute,
  useStream,
  type WebViewComponent,
} from "@kavoro/platform";
import ArrowBack from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import { type CSSProperties, useCallback, useEffect, useState } from "react";
import { PageFootBox } from "../../base/ui/page-foot-box.tsx";
import { SnackBarMessengerKey } from "../../base/ui/snack-bar/snack-bar-messenger.ts";
import { SnackBarMessenger } from "../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import {
  type FloatingButtonLocation,
  WEBVIEW_DEFAULT_APP_BAR_COLOR,
  WEBVIEW_DEFAULT_TITLE_COLOR,
  type WebviewScaffoldArgs,
} from "../../base/ui/webview-scaffold-args.ts";
import { handleWebviewChannel, WEBVIEW_CHANNELS } from "./webview-channels.ts";
import { readWebviewPageQuery } from "./webview-page-query.ts";
import { type WebviewServices, webviewServicesFromRegistry } from "./webview-services.ts";

export interface WebviewScaffoldProps extends WebviewScaffoldArgs {
  /**
   * Read on the first render only; a different object passed later has no effect. When absent, the
   * services come from the registry.
   */
  readonly services?: WebviewServices;
  /** The web view underneath; the platform's own unless a test hands one in. */
  readonly webView?: WebViewComponent;
  /** Origins whose pages may use the channels; the settings' hosts when absent. */
  readonly trustedOrigins?: readonly string[];
}

/**
 * Offsets from the page's edges. "centerDocked" moves the button down by half its own height, so
 * one 56 pixels high hangs 28 pixels below the bottom edge; the floating ones stay 16 pixels above
 * it.
 */
const fabPlacement: Readonly<Record<FloatingButtonLocation, CSSProperties>> = {
  centerDocked: { left: "50%", bottom: 0, transform: "translate(-50%, 50%)" },
  centerFloat: { left: "50%", bottom: 16, transform: "translateX(-50%)" },
  endFloat: { right: 16, bottom: 16 },
};

/**
 * Keeps the title on one line and ends it in an ellipsis when it is too long. The hidden overflow
 * also lets this flex item shrink below the width of its text, without which the ellipsis would
 * not appear.
 */
const titleStyle = (color: string): CSSProperties => ({
  margin: 0,
  flex: 1,
  fontFamily: '"Nunito Sans", sans-serif',
  fontSize: 20,
  fontWeight: 700,
  lineHeight: 1.4,
  letterSpacing: 0,
  color,
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
});

/** The in-app browser page: its own app bar, the web page, and the page's script channels. */
export function WebviewScaffold(props: WebviewScaffoldProps) {
  const { url, title, screenName, floatingButton, headers, userAgent, navigationRequestHandler } = props;
  const titleColor = props.titleColor ?? WEBVIEW_DEFAULT_TITLE_COLOR;
  // The capital letter is needed: JSX would take a lower-case name for an HTML element.
  const WebView = props.webView ?? PlatformWebView;
  const navigator = useNavigator();
  const route = useRoute();
  const [services] = useState(() => props.services ?? webviewServicesFromRegistry());
  // One key for the page's whole life, shared by the messenger below and the channel handler, so
  // that messages added by a channel show on this page.
  const [messengerKey] = useState(() => new SnackBarMessengerKey("webview"));
  const [isLoading] = useState(() => new LatestSubject(true));
  // Counts as loading while the stream has no value to give, so the spinner does not flicker off
  // at the start.
  const loading = useStream(isLoading).value ?? true;
  // Reads the address the opener passed, so links followed inside the web page do not change the
  // bar or the button.
  const { showAppBar, showFab } = readWebviewPageQuery(url);

  // Runs after the first render and again only when the name changes. The call is not awaited.
  useEffect(() => {
    if (screenName !== undefined && screenName !== "") void services.analytics().trackScreen(screenName);
  }, [screenName, services]);

  useEffect(() => () => isLoading.close(), [isLoading]);

  // Keeps the same function between renders while its inputs stay the same, so the web view is not
  // handed a new handler each time loading changes.
  const onChannelMessage = useCallback(
    (channel: string, message: string) =>
      handleWebviewChannel({ navigator, route, services, messengerKey }, channel, message),
    [navigator, route, services, messengerKey],
  );

  // Removes this page's own route instead of popping whichever is on top. The check skips a
  // missing route and one already taken out, for instance by a channel message.
  const closePage = useCallback(() => {
    if (route?.isActive) navigator.removeRoute(route);
  }, [navigator, route]);

  // The web view stays mounted under the spinner, since it is what reports the end of loading.
  // Optional props are left out when undefined instead of being passed as undefined. The bar falls
  // back to a default colour, but `toolbarColor` is passed only when the opener chose one.
  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <div
        data-testid="webview-scaffold"
        style={{ display: "flex", flexDirection: "column", height: "100%", position: "relative" }}
      >
        {showAppBar && (
          <AppBar
            position="static"
            elevation={props.elevation ?? 4}
            sx={{ backgroundColor: props.appBarColor ?? WEBVIEW_DEFAULT_APP_BAR_COLOR }}
          >
            <Toolbar sx={{ gap: 1 }}>
              <IconButton
                data-testid="back-button"
                aria-label="Kembali"
                edge="start"
                onClick={() => void navigator.maybePop()}
                sx={props.iconColor === undefined ? {} : { color: props.iconColor }}
              >
                <ArrowBack />
              </IconButton>
              <h1 style={titleStyle(titleColor)}>{title}</h1>
            </Toolbar>
          </AppBar>
        )}
        <div style={{ position: "relative", flex: 1, background: "transparent" }}>
          <WebView
            url={url}
            title={title}
            channels={WEBVIEW_CHANNELS}
            onChannelMessage={onChannelMessage}
            onPageStarted={() => isLoading.add(true)}
            onPageFinished={() => isLoading.add(false)}
            onClosed={closePage}
            {...(headers === undefined ? {} : { headers })}
            {...(userAgent === undefined ? {} : { userAgent })}
            {...(navigationRequestHandler === undefined ? {} : { navigationRequestHandler })}
            {...(props.trustedOrigins === undefined ? {} : { trustedOrigins: props.trustedOrigins })}
            {...(props.appBarColor === undefined ? {} : { toolbarColor: props.appBarColor })}
          />
          {loading && (
            <div
              data-testid="webview-loading"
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
        {showFab && floatingButton !== undefined && (
          <PageFootBox
            data-testid="webview-fab"
            style={{ position: "absolute", ...fabPlacement[props.floatingButtonLocation ?? "endFloat"] }}
          >
            {floatingButton}
          </PageFootBox>
        )}
      </div>
    </SnackBarMessenger>
  );
}
