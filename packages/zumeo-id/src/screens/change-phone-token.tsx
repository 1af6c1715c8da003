/*
 * Takes the code sent to a phone number and finishes putting that number on the account.
 * ContactCodePage handles entry, resend and submit; this component gives it the bloc's streams and
 * calls, and decides in onChanged what follows. With isSetPhone the page is replaced by the
 * verification success screen and the session stays. Otherwise the member is logged out and the
 * change success screen is pushed on top.
 */
import { fullScreenDialogRoute, useNavigator, useService } from "@kavoro/platform";
import { ZumeoAuthBloc } from "../blocs/auth/zumeo-auth-bloc.ts";
import { FirebaseAnalyticsUtils } from "../helpers/firebase-analytics-utils.ts";
import { ContactCodePage } from "./parts/contact-code-page.tsx";
import { SignedOutPart } from "./parts/signed-out-part.tsx";
import { ZumeoSuccessChangeProfile, ZumeoSuccessVerificationProfile } from "./success-change-profile.tsx";

export interface ZumeoChangePhoneTokenProps {
  /** The number as the service wrote it in its answer. */
  readonly phoneNumber: string;
  readonly loginRequiredPage?: string;
  readonly fromVerifyRequired: boolean;
  readonly isSetPhone: boolean;
}

/**
 * Back is refused on both success screens, since the step behind them is already done; the member
 * moves on through the screen itself.
 */
const successRoute = (build: () => React.ReactNode) =>
  fullScreenDialogRoute(build, { options: { willPop: () => false } });

/** The code sent to the new number puts it on the account: a first number keeps the session, a new one ends it. */
export function ZumeoChangePhoneToken({
  phoneNumber,
  loginRequiredPage,
  fromVerifyRequired,
  isSetPhone,
}: ZumeoChangePhoneTokenProps) {
  const navigator = useNavigator();
  const bloc = useService(ZumeoAuthBloc);
  const analytics = useService(FirebaseAnalyticsUtils);
  return (
    <ContactCodePage
      screenName="change-phone-input-token"
      messengerLabel="change-phone-token"
      destination={phoneNumber}
      sentText="tokenHasBeenSentSMS"
      codeSink={bloc.inputConfirmSMSChangePhoneTokenCode}
      codeValid={bloc.tokenChangePhoneCodeValid}
      updateResult={bloc.getChangeTokenPhoneUpdate}
      resendResult={bloc.resendTokenChangePhone}
      submit={() => bloc.submitTokenChangePhone(phoneNumber, isSetPhone)}
      resend={() => bloc.submitResendChangePhoneToken(phoneNumber)}
      signedOut={<SignedOutPart page={loginRequiredPage} />}
      onChanged={() => {
        // Read before logout(), so the logout event still carries the id if the session's user is
        // dropped; an absent id becomes an empty string.
        const zumeoID = bloc.user?.zrZumeoID ?? "";
        if (fromVerifyRequired) {
          void analytics.trackLogEvent(
            isSetPhone ? "verify_set_phone_success" : "verify_change_phone_success",
            {
              zumeoID,
            },
          );
        }
        if (isSetPhone) {
          void navigator.pushReplacement(successRoute(() => <ZumeoSuccessVerificationProfile />));
          return;
        }
        void analytics.trackLogout(zumeoID, "info_confirm_success_change_profile");
        void bloc.logout();
        void navigator.push(successRoute(() => <ZumeoSuccessChangeProfile />));
      }}
    />
  );
}
