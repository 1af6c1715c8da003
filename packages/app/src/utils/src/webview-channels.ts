/*
 * Carries out what a web page asks for through its script channels: login, closing or signing out,
 * deep links, sharing and saving pictures. A message enters through the handler at the end, which
 * picks an action by channel name and returns without waiting for the slower ones. The actions
 * share one scope, which holds the navigator, the page's own route and the services. Outcomes
 * reach the member as snack bars, while other failures go to the debug print or the error report.
 */
import { isFirstRoute, type Navigator, type Route, withName } from "@kavoro/platform";
import { SnackBarColors } from "../../base/ui/snack-bar/snack-bar-item.ts";
import type { SnackBarMessengerKey } from "../../base/ui/snack-bar/snack-bar-messenger.ts";
import { decodeStandardBase64 } from "./standard-base64.ts";
import type { WebviewServices } from "./webview-services.ts";

/** The script channels a web page may use, in the order they are installed. */
export const WEBVIEW_CHANNELS = [
  "LoginDialog",
  "CloseBrowser",
  "OpenDeeplink",
  "ShareTextOrUrl",
  "DownloadPageAsImage",
  "ShareStoryToInstagram",
] as const;

/**
 * A name added to the list joins this union, but the switch in the handler has a default branch,
 * so the compiler will not ask for the new case.
 */
export type WebviewChannel = (typeof WEBVIEW_CHANNELS)[number];

/** The page the messages came from. */
export interface ChannelScope {
  readonly navigator: Navigator;
  /**
   * When undefined, the page is taken to be the current one: closing pops, and login replaces.
   */
  readonly route: Route | undefined;
  readonly services: WebviewServices;
  readonly messengerKey: SnackBarMessengerKey;
}

const NO_PROFILE_MEMBER_ID = "NoID";
const TEMP_IMAGE_NAME = "temp_image.png";

// Started and not waited for; a failure is still reported, outside this handler.
function startDetached(services: WebviewServices, run: () => unknown): void {
  // Two ways to fail are covered: a throw before any promise exists lands in the catch block, a
  // later rejection in the promise's own catch.
  try {
    Promise.resolve(run()).catch(services.reportError);
  } catch (error) {
    services.reportError(error);
  }
}

/**
 * A message can arrive while another route lies over the web page. A plain pop would then close
 * that other route, so the page's own route is removed from beneath it instead.
 */
function closeOwnPage({ navigator, route }: ChannelScope): void {
  if (route === undefined || navigator.currentRoute === route) navigator.pop();
  else navigator.removeRoute(route);
}

/**
 * A web page on top is replaced, so it is no longer there when the login closes. With something
 * above it, the login is pushed and the routes below stay as they are.
 */
function openLogin({ navigator, route, services }: ChannelScope): void {
  startDetached(services, () => services.analytics().trackLoginClick());
  const login = navigator.namedRoute("/login");
  if (route === undefined || navigator.currentRoute === route) void navigator.pushReplacement(login);
  else void navigator.push(login);
}

/**
 * The member signs out from the web page (after resetting the password).
 * With no profile held the logout is logged for "NoID"; the sign-out and the
 * return to the first route happen whatever the logging or the sign-out do.
 */
function signOut({ navigator, services }: ChannelScope): void {
  const memberId = services.session().userSubject.value?.zrZumeoID ?? NO_PROFILE_MEMBER_ID;
  startDetached(services, () => services.analytics().trackLogout(memberId, "info_success_reset_password"));
  startDetached(services, () => services.session().logout());
  navigator.popUntil(isFirstRoute);
}

function notify(scope: ChannelScope, message: string, backgroundColor: string): void {
  scope.services.snackBars().addSnackBar(scope.messengerKey, { message, backgroundColor });
}

/**
 * A refused permission and a save that returns false are told to the member; a thrown error is
 * only printed. The returned promise does not tell these cases apart.
 */
export async function downloadPageAsImage(scope: ChannelScope, base64: string): Promise<void> {
  try {
    const images = scope.services.images();
    if (!(await images.checkStoragePermission())) {
      notify(scope, "Gagal menyimpan. Berikan izin penyimpanan untuk melanjutkan", SnackBarColors.failure);
      return;
    }
    const saved = await images.downloadBase64AsImage(base64);
    if (saved) notify(scope, "Gambar berhasil disimpan", SnackBarColors.success);
    else notify(scope, "Gambar gagal disimpan", SnackBarColors.failure);
  } catch (error) {
    scope.services.debugPrint(`Saving the page as a picture failed: ${String(error)}`);
  }
}

/**
 * Works in three stages: decode, write to the cache, share. Decoding comes first, so a malformed
 * picture never touches the file.
 */
export async function storyInstagram(scope: ChannelScope, base64: string): Promise<void> {
  const { services } = scope;
  let bytes: Uint8Array;
  try {
    bytes = decodeStandardBase64(base64);
  } catch (error) {
    // A broken picture from the page is told to the member rather than dropped in silence.
    services.debugPrint(`The story picture is not Base64: ${String(error)}`);
    notify(scope, "Story Instagram gagal dikirim", SnackBarColors.failure);
    return;
  }
  let path: string;
  try {
    const directory = await services.cacheDirectory().getCacheDirectory();
    // The name is fixed, so each story uses the same path. Trailing slashes are dropped: "/cache/"
    // gives "/cache/temp_image.png".
    path = `${directory.replace(/\/+$/, "")}/${TEMP_IMAGE_NAME}`;
    const files = services.files();
    await files.write(path, bytes);
    if ((await files.read(path)) === undefined) return;
  } catch (error) {
    services.debugPrint(`Preparing the story picture failed: ${String(error)}`);
    return;
  }
  try {
    await services.story().shareToInstagramStory(path);
    notify(scope, "Story Instagram berhasil dikirim", SnackBarColors.success);
  } catch (error) {
    services.debugPrint(`Sharing the story failed: ${String(error)}`);
    notify(scope, "Story Instagram gagal dikirim", SnackBarColors.failure);
  }
}

/** Acts on one message of a trusted page's channel. */
export function handleWebviewChannel(scope: ChannelScope, channel: string, message: string): void {
  // The cast checks nothing at run time; an unknown name falls through to the default branch and
  // is only printed.
  switch (channel as WebviewChannel) {
    case "LoginDialog":
      openLogin(scope);
      return;
    case "CloseBrowser":
      // Only the exact text "logout" signs out; any other message, an empty one included, just
      // closes the page.
      if (message === "logout") signOut(scope);
      else closeOwnPage(scope);
      return;
    case "OpenDeeplink":
      // Goes back first, so that the popping cannot close a page the link opens.
      scope.navigator.popUntil(withName("/"));
      scope.services.deepLinks().handleDeepLink(message);
      return;
    case "ShareTextOrUrl":
      startDetached(scope.services, () => scope.services.share().text(message));
      return;
    case "DownloadPageAsImage":
      void downloadPageAsImage(scope, message);
      return;
    case "ShareStoryToInstagram":
      void storyInstagram(scope, message);
      return;
    default:
      scope.services.debugPrint(`No web page channel is named ${JSON.stringify(channel)}`);
  }
}
