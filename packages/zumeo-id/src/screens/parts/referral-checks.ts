import type { ZumeoReferralBloc } from "../../blocs/referral/zumeo-referral-bloc.ts";
import { useSubjectListener } from "./subject-listener.ts";

export interface ReferralCheckHandlers {
  /** The code was accepted as one of the two kinds; the other is the empty text. */
  readonly accepted: (codes: { readonly friend: string; readonly officer: string }) => void;
  /** Neither check accepted the code. */
  readonly refused: (error: unknown) => void;
}

/**
 * The registration's referral code is tried as an officer code (an outlet id)
 * first and as a friend's code only when that fails; the two are never both sent.
 * `code()` is the text the member submitted.
 */
export function useReferralChecks(
  referral: ZumeoReferralBloc,
  code: () => string,
  handlers: ReferralCheckHandlers,
): void {
  useSubjectListener(referral.checkReferralCodeOfficerStream, {
    next: (accepted) => {
      if (accepted) handlers.accepted({ friend: "", officer: code() });
    },
    error: () => {
      referral.resetCheckReferralOfficerCode();
      void referral.checkReferralFriendCode(code());
    },
  });
  useSubjectListener(referral.checkReferralCodeFriendStream, {
    next: (accepted) => {
      if (accepted) handlers.accepted({ friend: code(), officer: "" });
    },
    error: (error) => {
      referral.resetCheckReferralFriendCode();
      handlers.refused(error);
    },
  });
}
