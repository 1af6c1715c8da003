import { Navigator, NavigatorHost, PageTable, pageRoute } from "@kavoro/platform";
import { declareZumeoIdPages } from "@kavoro/zumeo-id";
import { render } from "@testing-library/react";
import { KavoroLocalizationsProvider } from "../../../language/kavoro-localizations-provider.tsx";

/** A navigator with a home page named "/", rendered with the app's texts, for dialog tests. */
export function renderDialogHost(pages = new PageTable()) {
  // As at start-up: the account pages open as the library declares them.
  declareZumeoIdPages(pages);
  const navigator = new Navigator({ pageTable: pages });
  void navigator.push(pageRoute(() => <p>Beranda</p>, { name: "/" }));
  render(
    <KavoroLocalizationsProvider deviceLocales={["id-ID"]}>
      <NavigatorHost navigator={navigator} />
    </KavoroLocalizationsProvider>,
  );
  return { navigator, pages };
}

export const routeNames = (navigator: Navigator) => navigator.routes.map((route) => route.name ?? route.kind);
