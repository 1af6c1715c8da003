export { openLoginDialog } from "../../base/ui/open-login-dialog.ts";
export { activeMembershipCount, verificationNotices } from "./account-tab-rules.ts";
export { registerAuthPages } from "./registration.tsx";
export { GATE_DELAY_MS, startVerificationGates, type VerificationGate } from "./verification-gates.ts";
