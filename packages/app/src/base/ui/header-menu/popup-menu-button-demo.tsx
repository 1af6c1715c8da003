import { useNavigator, useService, useStream } from "@kavoro/platform";
import { type Auth, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import IconButton from "@mui/material/IconButton";
import { useRef } from "react";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { HeaderMenuController, type HeaderMenuParts, headerMenuParts } from "./header-menu-controller.tsx";

export interface PopupMenuButtonDemoProps {
  /** The collaborators; by default the registry's. */
  readonly parts?: HeaderMenuParts;
}

/** The header-menu button of the tab bars; its entries follow the sign-in as the account state reports it. */
export function PopupMenuButtonDemo({ parts }: PopupMenuButtonDemoProps) {
  const navigator = useNavigator();
  const localizations = useKavoroLocalizations();
  const authBloc = useService(ZumeoAuthBloc);
  // The menu's collaborators are looked up when it first opens.
  const controller = useRef<HeaderMenuController | null>(null);
  const authSnapshot = useStream(authBloc.authSubject);
  const auth: Auth = (authSnapshot.hasValue ? authSnapshot.value : undefined) ?? {};
  const button = useRef<HTMLButtonElement>(null);

  const open = async () => {
    const anchor = button.current;
    if (anchor === null) return;
    controller.current ??= new HeaderMenuController(parts ?? headerMenuParts(navigator, localizations));
    const menu = controller.current;
    const host = anchor.closest('[data-testid="navigator-host"]')?.getBoundingClientRect();
    const rect = anchor.getBoundingClientRect();
    const left = rect.left - (host?.left ?? 0);
    const top = rect.top - (host?.top ?? 0);
    const width = host?.width ?? window.innerWidth;
    const height = host?.height ?? window.innerHeight;
    const value = await menu.openMenu(auth, {
      left,
      top,
      right: width - (left + rect.width),
      bottom: height - (top + rect.height),
    });
    if (value !== undefined) menu.select(value, auth, anchor, true);
  };

  return (
    <div style={{ borderRadius: 24, overflow: "hidden", display: "inline-flex" }}>
      <IconButton
        ref={button}
        data-testid="PopUpMenu"
        aria-label="Menu"
        sx={{ padding: "6px" }}
        onClick={() => void open()}
      >
        <MoreVertIcon />
      </IconButton>
    </div>
  );
}

/**
 * The positioned form for a caller's box and a given sign-in: the home header
 * and the root app's rating prompt open the menu through it.
 */
export function showPopupMenu(
  anchor: Element,
  auth: Auth | undefined,
  parts: HeaderMenuParts,
): Promise<void> {
  return new HeaderMenuController(parts).showMenu(anchor, auth);
}
