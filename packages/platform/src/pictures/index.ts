export * from "./image-gallery.ts";
export * from "./local-files.ts";
export * from "./picture-drawing.ts";
export * from "./picture-kind.ts";
export * from "./picture-layers.ts";
export * from "./share-sheet.ts";
export * from "./story-share.ts";
