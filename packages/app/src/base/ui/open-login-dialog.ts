import { navigator as appNavigator, type Navigator } from "@kavoro/platform";

/** The one way any screen asks for a sign-in: the login page as a full-screen dialog. */
export async function openLoginDialog(navigator: Navigator = appNavigator): Promise<void> {
  await navigator.pushNamed("/login");
}
