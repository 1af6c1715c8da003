/** The tab the notification page shows the member's own account items on. */
export const INFORMATION_TAB = 1;
/** No tab is asked for. */
export const NO_TAB_REQUEST = -1;
