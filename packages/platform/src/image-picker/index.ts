export * from "./browser-image-picker.ts";
export * from "./exif-orientation.ts";
export * from "./image-picker.ts";
export * from "./image-rotator.ts";
