export { activeMembershipCount, verificationNotices } from "./account-tab-rules.ts";
export { registerAuthPages } from "./registration.tsx";
export { openLoginDialog } from "./screens/login-required.tsx";
export { GATE_DELAY_MS, startVerificationGates, type VerificationGate } from "./verification-gates.ts";
