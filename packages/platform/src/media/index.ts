export * from "./media-picker-platform.ts";
