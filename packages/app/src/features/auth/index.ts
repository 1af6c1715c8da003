export { openLoginDialog } from "../../base/ui/open-login-dialog.ts";
export {
  GATE_DELAY_MS,
  startVerificationGates,
  type VerificationGate,
} from "../../records/auth/verification-gates.ts";
export { activeMembershipCount, verificationNotices } from "./account-tab-rules.ts";
export { registerAuthPages } from "./registration.tsx";
