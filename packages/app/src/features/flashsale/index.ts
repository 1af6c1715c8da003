export * from "./base/flash-sale-rules.ts";
export { FlashSaleHomeList, registerFlashSalePages } from "./flash-sale-pages.tsx";
