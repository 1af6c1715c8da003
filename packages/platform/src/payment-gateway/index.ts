export * from "./browser-payment-gateway.tsx";
export * from "./payment-gateway-sdk.ts";
export * from "./recording-payment-gateway.ts";
export * from "./stand-in-gateway-page.tsx";
