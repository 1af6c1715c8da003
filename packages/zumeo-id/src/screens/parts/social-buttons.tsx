/*
 * Draws one logo button per given provider, in the order given, and reports a tap by provider
 * name. It holds no state and starts no sign-in itself; an empty list leaves an empty row.
 */
import Button from "@mui/material/Button";
import { zumeoIdPicture } from "../../base-ui/zumeo-id-pictures.ts";
import type { SocialType } from "./social-sign-in.ts";

/**
 * Keyed by every SocialType, so adding a provider to that union fails to compile until it has a
 * look here. Without a border value the button is drawn with none.
 */
const looks: Readonly<Record<SocialType, { picture: string; background: string; border?: string }>> = {
  google: { picture: "assets/images/ic_sso_google_logo.webp", background: "#FFFFFF", border: "#E0E0E0" },
  facebook: { picture: "assets/images/ic_sso_facebook_logo.webp", background: "#1877F2" },
  apple: { picture: "assets/images/ic_sso_apple_logo.webp", background: "#000000" },
};

export interface SocialButtonsProps {
  /** The providers whose switch is on, in the form's order. */
  readonly providers: readonly SocialType[];
  readonly onTap: (provider: SocialType) => void;
  /**
   * Joined to the provider with a hyphen: "login" would give "login-google".
   */
  readonly testIdPrefix: string;
}

/** A centred row of logo buttons, 60 wide. */
export function SocialButtons({ providers, onTap, testIdPrefix }: SocialButtonsProps) {
  return (
    <div style={{ display: "flex", justifyContent: "center", gap: 12 }}>
      {providers.map((provider) => {
        const look = looks[provider];
        // The provider serves as the React key, so it must not appear twice in the list.
        return (
          <Button
            key={provider}
            data-testid={`${testIdPrefix}-${provider}`}
            aria-label={provider}
            onClick={() => onTap(provider)}
            sx={{
              width: 60,
              minWidth: 60,
              height: 44,
              borderRadius: "18px",
              backgroundColor: look.background,
              border: look.border ? `1px solid ${look.border}` : "none",
              "&:hover": { backgroundColor: look.background },
            }}
          >
            <img src={zumeoIdPicture(look.picture)} alt="" style={{ width: 24, height: 24 }} />
          </Button>
        );
      })}
    </div>
  );
}
