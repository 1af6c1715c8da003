export * from "../../records/flashsale/flash-sale-rules.ts";
export { FlashSaleHomeList, InfoPriceFlashSale, registerFlashSalePages } from "./flash-sale-pages.tsx";
