export * from "../../base/deep-links/page-navigation-uri-helper.ts";
export * from "../../base/functions/countdown-ticker.ts";
export * from "./countdown-timer.tsx";
export * from "./semver.ts";
export * from "./streamed-list.ts";
export * from "./streamed-value.ts";
