export * from "./apple-sign-in.ts";
export * from "./browser-social-sign-in.ts";
export * from "./consent-window.ts";
export * from "./facebook-login.ts";
export * from "./google-sign-in.ts";
export * from "./social-sign-in-error.ts";
export * from "./web-crypto.ts";
