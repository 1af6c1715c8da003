export * from "./countdown-ticker.ts";
export * from "./countdown-timer.tsx";
export * from "./page-navigation-uri-helper.ts";
export * from "./semver.ts";
export * from "./streamed-list.ts";
export * from "./streamed-value.ts";
