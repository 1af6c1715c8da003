/*
 * Shows the optional referral part of the registration form and the sentence about the terms. A
 * code handed in from outside is displayed as fixed text; otherwise the member types one or scans
 * it, and both ways end in the same onChange, so the form holds a single value. Scanning is a
 * separate function that turns permission, scanner result and scanner error into one outcome,
 * which the button then sorts by the property it carries.
 */
import type { LatestSubject } from "@kavoro/platform";
import { registry, useNavigator } from "@kavoro/platform";
import { BarcodeScanZumeoID } from "../../adapters/barcode-scan-zumeo-id.ts";
import { PermissionHelper } from "../../adapters/permission-helper.ts";
import { TextHyperLink } from "../../base-ui/text-hyper-link.tsx";
import { zumeoIdPicture } from "../../base-ui/zumeo-id-pictures.ts";
import { useZumeoIdTexts } from "../../language/zumeo-id-localizations-provider.tsx";
import { type AccountWebPageArgs, ZumeoIdPageNames } from "../../pages/zumeo-id-page-names.ts";
import { StreamTextField, TextAction } from "./form-controls.tsx";

/** Why a scan gave no code: the camera was refused, or the scanner failed. */
export type ScanOutcome =
  { readonly code: string } | { readonly refused: true } | { readonly failed: unknown };

/** Asks for the camera, then scans; a refusal is reported, never answered by closing the page. */
export const CAMERA_REFUSED_TEXT = "Izin kamera diperlukan untuk memindai kode referral";

/**
 * Permission comes first, and a refusal returns before the scanner is touched. After that, an
 * exception of the scanner becomes a "failed" outcome instead of a rejection, so the caller has
 * only to look at which property the result has.
 */
export async function scanReferralCode(): Promise<ScanOutcome> {
  const granted = await registry.get(PermissionHelper).camera();
  if (!granted) return { refused: true };
  try {
    const result = await registry.get(BarcodeScanZumeoID).scan();
    // The scanner can also finish without a barcode. Its result type is then passed on as the
    // reason, so an empty or meaningless rawContent is not taken for a code.
    if (result.type !== "barcode") return { failed: result.type };
    return { code: result.rawContent };
  } catch (error) {
    return { failed: error };
  }
}

export interface ReferralEntryProps {
  /**
   * The empty text means no code was handed in. Any other value replaces the field, the scan
   * button and the explanation link, so the member can't change it here.
   */
  readonly handedIn: string;
  /**
   * The form owns the text: this value is what the field shows, and typing or scanning only
   * reports through onChange. A parent that ignores onChange would keep the old text.
   */
  readonly value: string;
  readonly onChange: (code: string) => void;
  /**
   * Goes to the text field as its stream; nothing else here reads it.
   */
  readonly needsReferral: LatestSubject<boolean>;
  readonly referralInfoPage: AccountWebPageArgs;
  /** A refused camera permission; the member stays on the form. */
  readonly onCameraRefused: () => void;
}

/** "opsional", then either the handed-in code or the field with its scan box and explanation link. */
export function ReferralEntry(props: ReferralEntryProps) {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  return (
    <>
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <span style={{ color: "grey", fontSize: 12 }}>opsional</span>
        <hr style={{ flex: 1, border: 0, borderTop: "1px solid #BDBDBD" }} />
      </div>
      {props.handedIn !== "" ? (
        <div data-testid="referral-box" style={{ background: "#EEEEEE", padding: 12, borderRadius: 4 }}>
          {`${t("registerReferralLabel")} : `}
          <b>{props.handedIn}</b>
        </div>
      ) : (
        <>
          <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <StreamTextField
                testId="ReferralCode"
                stream={props.needsReferral}
                label={t("referralCodeLabel")}
                hint={t("referralCodeLabel")}
                value={props.value}
                onChange={props.onChange}
              />
            </div>
            <span>{t("or")}</span>
            <button
              type="button"
              data-testid="scan-referral"
              onClick={async () => {
                const outcome = await scanReferralCode();
                // A scanned code replaces whatever was typed, just as an edit would. A failed scan
                // matches neither branch, so the field keeps its text and no callback runs.
                if ("code" in outcome) props.onChange(outcome.code);
                else if ("refused" in outcome) props.onCameraRefused();
              }}
              style={{ border: "1px solid #9E9E9E", borderRadius: 4, background: "none", padding: 6 }}
            >
              <img
                src={zumeoIdPicture("assets/images/ic_qr.webp")}
                alt=""
                style={{ width: 24, display: "block", margin: "auto" }}
              />
              <span style={{ fontSize: 10 }}>{t("scan").toUpperCase()}</span>
            </button>
          </div>
          <div>
            <TextAction
              testId="referral-info"
              text={t("descriptionReferralTitle")}
              onClick={() => void navigator.pushNamed(ZumeoIdPageNames.webview, props.referralInfoPage)}
            />
          </div>
        </>
      )}
    </>
  );
}

/** "Dengan menekan tombol Daftar, Saya setuju dengan … dari aplikasi Kavoro …". */
export function TermsSentence({ link }: { readonly link: string }) {
  // The spaces around the link's text are part of it: they separate it from the sentence pieces
  // before and after, since JSX drops the line breaks between them.
  const { t } = useZumeoIdTexts();
  return (
    <p style={{ fontSize: 12, textAlign: "justify", margin: 0 }}>
      {t("registerAgree")}
      <TextHyperLink text={` ${t("registerTnC")} `} url={link} style={{ color: "blue" }} />
      {t("registerFromKavoroApp")}
    </p>
  );
}
