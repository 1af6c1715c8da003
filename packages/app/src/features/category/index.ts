export * from "./repo/kavoro-category.ts";
