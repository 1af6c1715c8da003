import { registry, useNavigator } from "@kavoro/platform";
import { AccountFrame, type LoginArgs, loginFormRoads, useMessenger, ZumeoLoginForm } from "@kavoro/zumeo-id";
import { useEffect } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { popNavigator } from "../../../base/functions/navigation-functions.ts";
import { NotificationBlocService } from "../../../base/service-ports.ts";

/** The app's login page around the account library's form; a sign-in closes it from inside the form. */
export default function Login({
  prefilledUsername,
  doneProcessing = false,
  fromOnboarding = false,
  onClose,
}: LoginArgs) {
  const navigator = useNavigator();
  const messenger = useMessenger("login-page");
  useEffect(() => {
    if (registry.isRegistered(AnalyticHelper))
      void registry.get(AnalyticHelper).trackScreen("intro_login_screen");
  }, []);

  const close = () => {
    // Opened by the onboarding: closing the page is the onboarding's end, whatever else is set.
    if (fromOnboarding) onClose?.();
    // A page a push or a link opened leaves the app no longer "opened from a push".
    else if (doneProcessing && registry.isRegistered(NotificationBlocService))
      registry.get(NotificationBlocService).isFromNotif.add(false);
    popNavigator(navigator, { ret: true });
  };

  return (
    <AccountFrame messenger={messenger} onClose={close}>
      <ZumeoLoginForm
        finishLoginProcessing={doneProcessing}
        {...(prefilledUsername === undefined ? {} : { username: prefilledUsername })}
        scaffoldMessengerKey={messenger}
        {...loginFormRoads(navigator)}
      />
    </AccountFrame>
  );
}
