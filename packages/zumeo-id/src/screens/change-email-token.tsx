import { fullScreenDialogRoute, useNavigator, useService } from "@kavoro/platform";
import { ZumeoAuthBloc } from "../blocs/auth/zumeo-auth-bloc.ts";
import { FirebaseAnalyticsUtils } from "../helpers/firebase-analytics-utils.ts";
import { ContactCodePage } from "./parts/contact-code-page.tsx";
import { ZumeoSuccessChangeProfile } from "./success-change-profile.tsx";

/** The code sent to the new address puts it on the account; every e-mail change ends the session. */
export function ZumeoChangeEmailToken({ email }: { readonly email: string }) {
  const navigator = useNavigator();
  const bloc = useService(ZumeoAuthBloc);
  const analytics = useService(FirebaseAnalyticsUtils);
  return (
    <ContactCodePage
      screenName="change-email-input-token"
      messengerLabel="change-email-token"
      destination={email}
      sentText="tokenHasBeenSent"
      codeSink={bloc.inputConfirmSMSChangeEmailTokenCode}
      codeValid={bloc.tokenChangeEmailValid}
      updateResult={bloc.getChangeTokenEmailUpdate}
      resendResult={bloc.resendTokenChangeEmail}
      submit={(code) => bloc.submitTokenChangeEmail(email, bloc.auth, code)}
      resend={() => bloc.submitResendChangeEmailToken(email)}
      signedOut={null}
      keepAfterSignOut
      onChanged={() => {
        void analytics.trackLogout(bloc.user?.zrZumeoID ?? "", "info_confirm_success_change_profile");
        void bloc.logout();
        void navigator.push(
          fullScreenDialogRoute(() => <ZumeoSuccessChangeProfile />, { options: { willPop: () => false } }),
        );
      }}
    />
  );
}
