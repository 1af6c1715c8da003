// Masking is shared with the account library, so both logs hide the same secrets.
export { isSecretKey, MASK, maskBody, maskHeaders, maskSecretText, maskUrl } from "@kavoro/platform";
