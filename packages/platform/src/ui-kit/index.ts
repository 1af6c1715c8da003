export * from "./address-columns.tsx";
export * from "./animation-controller.ts";
export * from "./pin-box-field.tsx";
export * from "./pull-to-refresh.tsx";
export * from "./sheet-drag-rules.ts";
export * from "./solid-modal-bottom-sheet.tsx";
export * from "./text-controller.ts";
