import type { ChangePhoneArgs } from "../pages/zumeo-id-page-names.ts";
import { ZumeoChangeEmail } from "./change-email.tsx";
import { ZumeoChangePhone } from "./change-phone.tsx";

// The signed-in member's account pages opened by name; a chunk of their own, loaded when first opened.

export function ChangePhonePage(args: ChangePhoneArgs) {
  return <ZumeoChangePhone {...args} />;
}

export function ChangeEmailPage() {
  return <ZumeoChangeEmail />;
}
