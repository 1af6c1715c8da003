import type { NavigatorObserver, Route } from "@kavoro/platform";

/**
 * Keeps the open page routes, oldest first, so a screen can ask whether it is
 * the page the member is looking at. Pop-ups (dialogs, sheets, menus) are
 * never listed: a dialog over a page leaves that page on top.
 *
 * Replaced and removed routes are followed too. Otherwise a page put in place
 * of another would never count as on top, and a removed one would come back
 * as "on top" once the pages above it close.
 */
export class RouteTracker implements NavigatorObserver {
  private readonly pageRoutes: Route[] = [];

  get topPageRoute(): Route | undefined {
    return this.pageRoutes[this.pageRoutes.length - 1];
  }

  /** The open page routes, oldest first. */
  get routes(): readonly Route[] {
    return [...this.pageRoutes];
  }

  /** Whether `route`, the route around the asking screen, is the top page route. */
  currentPageIsTopPage(route: Route | undefined): boolean {
    return route !== undefined && route === this.topPageRoute;
  }

  didPush(route: Route): void {
    if (route.isPageRoute) this.pageRoutes.push(route);
  }

  didPop(route: Route): void {
    this.forget(route);
  }

  didRemove(route: Route): void {
    this.forget(route);
  }

  didReplace(newRoute: Route, oldRoute: Route): void {
    const index = this.pageRoutes.indexOf(oldRoute);
    if (index >= 0 && newRoute.isPageRoute) this.pageRoutes.splice(index, 1, newRoute);
    else {
      this.forget(oldRoute);
      this.didPush(newRoute);
    }
  }

  private forget(route: Route): void {
    const index = this.pageRoutes.indexOf(route);
    if (index >= 0) this.pageRoutes.splice(index, 1);
  }
}
