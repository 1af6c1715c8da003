import {
  type CSSProperties,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from "react";
import { ThemeScope } from "../ui-kit/theme-scope.tsx";
import { navigator as appNavigator, type Navigator } from "./navigator.ts";
import { NavigatorContext, RouteContext } from "./navigator-context.tsx";
import { PageHeldAboveContext, PageHoldContext, pageExpected, pageHolds } from "./page-hold.tsx";
import type { Route } from "./route.ts";

const DEFAULT_BARRIER = "rgba(0, 0, 0, 0.54)";

const fill: CSSProperties = { position: "absolute", inset: 0 };

export interface NavigatorHostProps {
  readonly navigator?: Navigator;
  /** Style of the host's box; by default it fills the viewport's height. */
  readonly style?: CSSProperties;
  /**
   * Whether a route's content is drawn in the toolkit's theme (`ThemeScope`), and so waits for it:
   * every route by default; a route that draws its first screen without the toolkit answers no.
   */
  readonly themed?: (route: Route) => boolean;
}

const everyRoute = () => true;

/**
 * Renders a navigator's stack. Every route gets its own layer, a stacking
 * context above the one below, so a page pushed over a dialog covers the
 * dialog too. Layers under the top-most opaque route stay mounted but hidden,
 * which keeps their state and scroll offsets; only the top layer takes input.
 *
 * Pages fill their layer. Dialogs, sheets and pop-ups get a barrier (a tap on
 * it is a back action when the route is barrier-dismissible) and a placement:
 * dialogs centred, sheets at the bottom edge at full width, pop-ups placed by
 * their own content. Their builder renders only the surface (a dialog's paper
 * with title, content and actions; a sheet's body), never a barrier or portal.
 */
export function NavigatorHost({ navigator = appNavigator, style, themed = everyRoute }: NavigatorHostProps) {
  const subscribe = useCallback((onChange: () => void) => navigator.subscribe(onChange), [navigator]);
  const routesNow = () => navigator.routes;
  // The page's first frame is rendered at build time through this host too.
  const routes = useSyncExternalStore(subscribe, routesNow, routesNow);
  // A page on its way that is not pushed yet (see `expectPage`).
  const expected = useSyncExternalStore(pageExpected.subscribe, pageExpected.now, pageExpected.now);
  // Pages pushed before they can draw (their code or the theme on its way): they cover nothing yet.
  const [held, setHeld] = useState<ReadonlySet<number>>(() => new Set());
  const onHeld = useCallback(
    (id: number, on: boolean) =>
      setHeld((before) => {
        if (before.has(id) === on) return before;
        const next = new Set(before);
        if (on) next.add(id);
        else next.delete(id);
        return next;
      }),
    [],
  );

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const top = navigator.currentRoute;
      if (event.key !== "Escape" || top === undefined || !top.isPopup || !top.barrierDismissible) return;
      event.preventDefault();
      void navigator.maybePop();
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [navigator]);

  let firstVisible = 0;
  // The highest layer with a held page above it; the top one while a page is on its way.
  let heldBelow = expected ? routes.length - 1 : -1;
  for (let index = routes.length - 1; index >= 0; index--) {
    const route = routes[index];
    if (route !== undefined && held.has(route.id) && heldBelow < 0) heldBelow = index - 1;
    if (route?.opaque && !held.has(route.id)) {
      firstVisible = index;
      break;
    }
  }

  return (
    <NavigatorContext.Provider value={navigator}>
      <div
        data-testid="navigator-host"
        style={{ position: "relative", width: "100%", height: "100dvh", overflow: "hidden", ...style }}
      >
        {routes.map((route, index) => (
          <RouteLayer
            key={route.id}
            route={route}
            navigator={navigator}
            depth={index + 1}
            visible={index >= firstVisible}
            top={index === routes.length - 1}
            themed={themed(route)}
            held={held.has(route.id)}
            heldAbove={index <= heldBelow}
            onHeld={index > 0 && route.isPageRoute && route.opaque ? onHeld : undefined}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  readonly route: Route;
  readonly navigator: Navigator;
  readonly depth: number;
  readonly visible: boolean;
  readonly top: boolean;
  readonly themed: boolean;
  /** Whether the page waits to draw: not shown yet, over the layers beneath it, which stay drawn. */
  readonly held: boolean;
  /** Whether a page above this layer waits to draw, so this layer still shows. */
  readonly heldAbove: boolean;
  /** For a page over others: told when a part inside waits to draw the page's first screen. */
  readonly onHeld: ((id: number, held: boolean) => void) | undefined;
}

const RouteLayer = memo(function RouteLayer({
  route,
  navigator,
  depth,
  visible,
  top,
  themed,
  held,
  heldAbove,
  onHeld,
}: RouteLayerProps) {
  // Built once per route: the content's state lives in its own components. Whether it is themed is
  // taken at the route's first draw, so the content is never drawn again under a new parent.
  const [inTheme] = useState(themed);
  const built = useMemo(() => route.builder(), [route]);
  const [holds] = useState(() =>
    onHeld === undefined ? undefined : pageHolds((on) => onHeld(route.id, on)),
  );
  // After the content's own layout effects: a part that waits has taken its hold by now.
  useLayoutEffect(() => holds?.firstCommitted(), [holds]);
  const themedContent = inTheme ? <ThemeScope>{built}</ThemeScope> : built;
  const content =
    holds === undefined ? (
      themedContent
    ) : (
      <PageHoldContext.Provider value={holds.hold}>{themedContent}</PageHoldContext.Provider>
    );
  const dismiss = useCallback(() => {
    if (route.barrierDismissible && route.isCurrent) void navigator.maybePop();
  }, [route, navigator]);

  return (
    <div
      data-route-id={route.id}
      data-route-kind={route.kind}
      data-route-name={route.name}
      inert={!top}
      aria-hidden={visible ? undefined : true}
      style={{
        ...fill,
        zIndex: depth,
        overflow: "hidden",
        visibility: visible ? "visible" : "hidden",
        // Skipped as well as hidden: a hidden layer is still styled, laid out and walked for its paint
        // in every frame of the page over it, and its observers worked out, for nothing anyone sees. It
        // keeps its layout and scroll offsets, and draws again the frame it is uncovered.
        contentVisibility: visible ? undefined : "hidden",
      }}
    >
      <RouteContext.Provider value={route}>
        <PageHeldAboveContext.Provider value={heldAbove}>
          {route.isPageRoute ? (
            <div
              style={{
                ...fill,
                overflow: "auto",
                background: route.opaque ? "#fff" : undefined,
                // Laid out, not shown: what it has drawn so far (its own white box) would cover the screen.
                visibility: held ? "hidden" : undefined,
              }}
            >
              {content}
            </div>
          ) : (
            <>
              <button
                type="button"
                data-testid="route-barrier"
                tabIndex={-1}
                aria-label={route.options.barrierLabel ?? "Tutup"}
                aria-hidden={route.barrierDismissible ? undefined : true}
                onClick={dismiss}
                style={{
                  ...fill,
                  border: "none",
                  padding: 0,
                  margin: 0,
                  cursor: "default",
                  background:
                    route.options.barrierColor ?? (route.kind === "popup" ? "transparent" : DEFAULT_BARRIER),
                }}
              />
              <PopupPlacement route={route}>{content}</PopupPlacement>
            </>
          )}
        </PageHeldAboveContext.Provider>
      </RouteContext.Provider>
    </div>
  );
});

function PopupPlacement({ route, children }: { readonly route: Route; readonly children: ReactNode }) {
  // The placement box lets taps through to the barrier; only the surface takes them.
  const surface: CSSProperties = { pointerEvents: "auto", maxWidth: "100%", maxHeight: "100%" };
  switch (route.kind) {
    case "sheet":
      return (
        <div
          role="dialog"
          aria-modal="true"
          aria-label={route.options.label}
          style={{
            ...fill,
            pointerEvents: "none",
            display: "flex",
            flexDirection: "column",
            justifyContent: "flex-end",
          }}
        >
          <div style={{ ...surface, width: "100%", overflow: "auto" }}>{children}</div>
        </div>
      );
    case "dialog":
      return (
        <div
          role="dialog"
          aria-modal="true"
          aria-label={route.options.label}
          style={{
            ...fill,
            pointerEvents: "none",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            padding: 24,
            boxSizing: "border-box",
          }}
        >
          <div style={{ ...surface, overflow: "auto" }}>{children}</div>
        </div>
      );
    default:
      return (
        <div style={{ ...fill, pointerEvents: "none" }}>
          <div style={{ pointerEvents: "auto" }}>{children}</div>
        </div>
      );
  }
}
