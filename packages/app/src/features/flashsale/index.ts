export * from "./base/flash-sale-rules.ts";
export { FlashSaleHomeList, InfoPriceFlashSale, registerFlashSalePages } from "./flash-sale-pages.tsx";
