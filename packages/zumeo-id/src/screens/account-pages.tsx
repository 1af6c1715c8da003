/*
 * Adapts the account screens to page components that take their route arguments as props. Where a
 * page has arguments, it spreads them onto its screen unchanged, so the argument type and the
 * screen's props must stay compatible; the others render their screen bare.
 */
import type {
  ChangePhoneArgs,
  EditReferralArgs,
  LoginRequiredPageArgs,
} from "../pages/zumeo-id-page-names.ts";
import { ZumeoChangeEmail } from "./change-email.tsx";
import { ZumeoChangePhone } from "./change-phone.tsx";
import { ZumeoMembership } from "./membership.tsx";
import { ZumeoMembershipCardList } from "./membership-card-list.tsx";
import { ZumeoMembershipDigitalList } from "./membership-digital-list.tsx";
import { CreateReferral, EditReferral } from "./referral-code.tsx";
import { ZumeoTrustedDevice } from "./trusted-device.tsx";

// The signed-in member's account pages opened by name; a chunk of their own, loaded when first opened.

export function ChangePhonePage(args: ChangePhoneArgs) {
  // The spread forwards each field of args, so a field added to ChangePhoneArgs reaches the screen
  // without a change here, and a missing required prop shows up as a type error.
  return <ZumeoChangePhone {...args} />;
}

export function ChangeEmailPage() {
  return <ZumeoChangeEmail />;
}

export function MembershipPage(args: LoginRequiredPageArgs) {
  return <ZumeoMembership {...args} />;
}

export function MembershipCardListPage(args: LoginRequiredPageArgs) {
  return <ZumeoMembershipCardList {...args} />;
}

export function MembershipDigitalListPage(args: LoginRequiredPageArgs) {
  return <ZumeoMembershipDigitalList {...args} />;
}

export function TrustedDevicePage() {
  return <ZumeoTrustedDevice />;
}

export function CreateReferralPage() {
  return <CreateReferral />;
}

export function EditReferralPage(args: EditReferralArgs) {
  return <EditReferral {...args} />;
}
