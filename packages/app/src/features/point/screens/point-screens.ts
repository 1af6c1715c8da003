// The point pages' chunk: every page the registration loads, through one import.
export { PointHistoryDetailPage } from "./point-history-detail-page.tsx";
export { PointPage } from "./point-page.tsx";
