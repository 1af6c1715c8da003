import { type Navigator, registry, withName } from "@kavoro/platform";
import { popNavigator } from "../../../../base/functions/navigation-functions.ts";
import { NotificationBloc } from "../../notification-bloc.ts";

/** Leaving a page a push opened clears the push flag and goes back to the shell; otherwise one page back. */
export function leavePushedPage(navigator: Navigator, fromPush: boolean): void {
  if (!fromPush) {
    popNavigator(navigator);
    return;
  }
  registry.get(NotificationBloc).resetPushNotify();
  navigator.popUntil(withName("/"));
}
