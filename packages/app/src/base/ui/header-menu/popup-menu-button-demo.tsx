import { useNavigator, useService, useStream } from "@kavoro/platform";
import { type Auth, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import IconButton from "@mui/material/IconButton";
import { useRef } from "react";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { type HeaderMenuParts, headerMenuParts, loadHeaderMenu } from "./header-menu-parts.tsx";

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
  const menuParts = useRef<HeaderMenuParts | null>(null);
  const authSnapshot = useStream(authBloc.authSubject);
  const auth: Auth = (authSnapshot.hasValue ? authSnapshot.value : undefined) ?? {};
  const button = useRef<HTMLButtonElement>(null);

  const open = async () => {
    const anchor = button.current;
    if (anchor === null) return;
    menuParts.current ??= parts ?? headerMenuParts(navigator, localizations);
    await (await loadHeaderMenu(menuParts.current))?.openFromButton(anchor, auth);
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
