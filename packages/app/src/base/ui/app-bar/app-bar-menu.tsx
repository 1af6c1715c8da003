/*
 * Waits for the first value on the account stream, then draws the header-menu button whatever that
 * value holds; until then an empty span of no size stands in.
 */
import { registry, useStream } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { useState } from "react";
import type { KitAuthBloc } from "../deps.ts";
import type { HeaderMenuParts } from "../header-menu/header-menu-parts.tsx";
import { PopupMenuButtonDemo } from "../header-menu/popup-menu-button-demo.tsx";

export interface AppBarMenuProps {
  readonly authBloc?: KitAuthBloc;
  readonly menuParts?: HeaderMenuParts;
}

/** The header-menu button of the tab bars, shown once the account state has given any sign-in. */
export function AppBarMenu({ authBloc, menuParts }: AppBarMenuProps) {
  // The initializer runs once per mount, so a later change of the `authBloc` prop has no effect.
  const [bloc] = useState(() => authBloc ?? registry.get(ZumeoAuthBloc));
  const auth = useStream(bloc.authSubject);
  if (!auth.hasValue) return <span data-testid="app-bar-menu-empty" style={{ width: 0, height: 0 }} />;
  return <PopupMenuButtonDemo parts={menuParts} />;
}
