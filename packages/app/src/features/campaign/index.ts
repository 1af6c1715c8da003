export * from "./repo/action.ts";
export * from "./repo/campaign.ts";
export * from "./repo/quota-purchase.ts";
