export * from "./animation-controller.ts";
export * from "./sheet-drag-rules.ts";
export * from "./text-controller.ts";
