export * from "./repo/merchant.ts";
export * from "./repo/merchant-location.ts";
