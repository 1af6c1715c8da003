// The promo pages' chunk entry: every page the registration loads lazily.
export { default as MerchantList } from "./merchant-list-page.tsx";
export { default as PromoCalendarEvent } from "./promo-calendar-event-page.tsx";
export { default as PromoDetail } from "./promo-detail-page.tsx";
export { default as PromoForYouList } from "./promo-for-you-list-page.tsx";
export { default as PromoList } from "./promo-list-page.tsx";
export { default as RedeemOutletList } from "./redeem-outlet-list-page.tsx";
export { default as RegisterGift } from "./register-gift-page.tsx";
