export { CampaignBloc, type CampaignBlocDeps } from "./campaign-bloc.ts";
export { openCampaign } from "./campaign-navigation.ts";
export {
  CampaignEventHome,
  CampaignHighlightSection,
  CampaignHome,
  registerCampaignPages,
} from "./campaign-pages.tsx";
export * from "./repo/action.ts";
export * from "./repo/action-result.ts";
export * from "./repo/campaign.ts";
export * from "./repo/campaign-api.ts";
export * from "./repo/campaign-collection.ts";
export * from "./repo/campaign-enums.ts";
export * from "./repo/campaign-event.ts";
export * from "./repo/campaign-pages.ts";
export * from "./repo/gift-type.ts";
export * from "./repo/highlighted-campaign.ts";
export * from "./repo/quota-purchase.ts";
