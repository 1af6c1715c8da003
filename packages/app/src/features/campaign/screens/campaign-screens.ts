// The campaign pages' chunk: every page the registration loads lazily, through one import.
export { default as CampaignCollectionDetail } from "./campaign-collection-detail-page.tsx";
export { default as CampaignCollectionPromoList } from "./campaign-collection-promo-list-page.tsx";
export { default as CampaignDetail } from "./campaign-detail-page.tsx";
export { default as CampaignEventDetail } from "./campaign-event-detail-page.tsx";
export { default as CampaignList } from "./campaign-list-page.tsx";
