import { LatestSubject, Navigator, NavigatorHost, PageTable, pageRoute } from "@kavoro/platform";
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import {
  type ZumeoIdLanguage,
  ZumeoIdLocalizationsProvider,
} from "../../language/zumeo-id-localizations-provider.tsx";
import type { ZumeoPoint } from "../../point/point-balance.ts";
import type { CardCodeActions, DialogAnalytics, PointStreamSource, WebPageOpener } from "../account-ports.ts";
import { SnackBarHost, SnackBarHostKey } from "../snack-bar-host.tsx";

/** A navigator with a home page named "/", rendered with the library's texts, for kit and dialog tests. */
export function renderKitHost(home: ReactNode = <p>Beranda</p>, language: ZumeoIdLanguage = "id") {
  const navigator = new Navigator({ pageTable: new PageTable() });
  void navigator.push(pageRoute(() => home, { name: "/" }));
  const view = render(
    <ZumeoIdLocalizationsProvider language={language}>
      <NavigatorHost navigator={navigator} />
    </ZumeoIdLocalizationsProvider>,
  );
  return { navigator, view };
}

/**
 * Pushes a named page that owns a snack-bar host, as the host pages around
 * the account forms do; resolves with what the page is closed with.
 */
export function pushHostedPage(
  navigator: Navigator,
  name: string,
  build: (messenger: SnackBarHostKey) => ReactNode,
): Promise<unknown> {
  const messenger = new SnackBarHostKey(name);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = navigator.push(
      pageRoute(() => <SnackBarHost hostKey={messenger}>{build(messenger)}</SnackBarHost>, { name }),
    );
  });
  return closed;
}

export const routeKinds = (navigator: Navigator) => navigator.routes.map((route) => route.name ?? route.kind);

/** Card operations that are only recorded. */
export class RecordingCardActions implements CardCodeActions {
  readonly calls: string[] = [];
  async submitCard(cardNumber: string) {
    this.calls.push(`submitCard ${cardNumber}`);
  }
  async sendMembershipCardCode(cardNumber: string) {
    this.calls.push(`sendMembershipCardCode ${cardNumber}`);
  }
}

export class RecordingDialogAnalytics implements DialogAnalytics {
  readonly events: string[] = [];
  async trackLogEvent(name: string) {
    this.events.push(`event ${name}`);
  }
  async trackScreen(name: string) {
    this.events.push(`screen ${name}`);
  }
}

export class RecordingWebPageOpener implements WebPageOpener {
  readonly opened: string[] = [];
  async openWebPage(url: string) {
    this.opened.push(url);
  }
}

export class FakePointSource implements PointStreamSource {
  readonly zumeoPointStream = new LatestSubject<ZumeoPoint>();
}
