import type { NavigatorObserver, Route } from "@kavoro/platform";

/**
 * Logs the page the member now looks at as an analytics screen: a named page pushed or put in place
 * of another, and the named page a pop returns to. Pop-ups and unnamed pages log nothing.
 */
export class AnalyticsScreenObserver implements NavigatorObserver {
  constructor(private readonly logScreen: (name: string) => unknown) {}

  didPush(route: Route): void {
    this.log(route);
  }

  didReplace(newRoute: Route): void {
    this.log(newRoute);
  }

  didPop(route: Route, previous: Route | undefined): void {
    if (route.isPageRoute && previous !== undefined) this.log(previous);
  }

  private log(route: Route): void {
    if (!route.isPageRoute || route.name === undefined || route.name === "") return;
    try {
      void Promise.resolve(this.logScreen(route.name)).catch(() => undefined);
    } catch {
      // Analytics never stands in the way of a page change.
    }
  }
}
