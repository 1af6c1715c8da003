export * from "../../records/flashsale/flash-sale-rules.ts";
export { FlashSaleHomeList, InfoPriceFlashSale, registerFlashSalePages } from "./flash-sale-pages.tsx";
export { FlashSaleRowFrames } from "./screens/parts/flash-sale-row-parts.tsx";
