export * from "./repo/action.ts";
export * from "./repo/campaign.ts";
export * from "./repo/gift-type.ts";
export * from "./repo/quota-purchase.ts";
