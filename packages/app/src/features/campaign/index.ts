export * from "../../records/campaign/action.ts";
export * from "../../records/campaign/action-result.ts";
export * from "../../records/campaign/campaign.ts";
export * from "../../records/campaign/campaign-api.ts";
export * from "../../records/campaign/campaign-collection.ts";
export * from "../../records/campaign/campaign-enums.ts";
export * from "../../records/campaign/campaign-event.ts";
export * from "../../records/campaign/campaign-pages.ts";
export { openCampaign } from "../../records/campaign/campaign-routes.ts";
export * from "../../records/campaign/gift-type.ts";
export * from "../../records/campaign/highlighted-campaign.ts";
export * from "../../records/campaign/quota-purchase.ts";
export { CampaignBloc, type CampaignBlocDeps } from "./campaign-bloc.ts";
export {
  CampaignEventHome,
  CampaignHighlightSection,
  CampaignHome,
  registerCampaignPages,
} from "./campaign-pages.tsx";
