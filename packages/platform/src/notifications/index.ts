export * from "./local-notification-platform.ts";
