import { navigator as appNavigator, type Navigator } from "@kavoro/platform";

/** Closes the current screen, handing back `ret` when given, only when there is a screen to go back to. */
export function popNavigator(options: { readonly ret?: unknown } = {}, nav: Navigator = appNavigator): void {
  if (!nav.canPop()) return;
  if ("ret" in options) nav.pop(options.ret);
  else nav.pop();
}
