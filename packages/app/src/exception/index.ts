export * from "./exception-dialog.tsx";
export * from "./global-exception-dialogs.tsx";
export * from "./socket-dialog.tsx";
export * from "./unauthorized-dialog.tsx";
