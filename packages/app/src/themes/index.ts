export * from "./kavoro-colors.ts";
export * from "./kavoro-fonts.ts";
export * from "./kavoro-input-decoration-theme.ts";
export * from "./kavoro-text-theme.ts";
export * from "./kavoro-theme.ts";
export type { KavoroThemeExtras } from "./kavoro-theme-augmentation.ts";
