// The app's pages and the account library's share one pull gesture, kept in the platform kit.
export { PullToRefresh, type PullToRefreshProps } from "@kavoro/platform";
