export { registerBadgePages } from "./badge-pages.tsx";
export * from "./badge-rules.ts";
export { type MissionDestination, missionDestination } from "./mission-link.ts";
