/*
 * Draws the form in which a member addresses a gift voucher, writes a message and picks a theme,
 * and leads on to the preview. Input goes into PromoBloc, and its streams bring back the values
 * and errors that decide the helper texts and whether the button is enabled. The theme strip and
 * the form share the chosen theme through that bloc instead of passing it between them. The
 * preview route reads the bloc's combined stream, not a copy taken at the click. On opening, old
 * form state and themes are cleared before a new list is requested.
 */
import {
  characterCount,
  keptWithinCharacters,
  pageRoute,
  useNavigator,
  useService,
  useStream,
} from "@kavoro/platform";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { MyAppBar } from "../../../base/ui/index.ts";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { GiftThemesService } from "../../../records/gift-voucher/gift-themes-port.ts";
import type { GiftVoucherTheme } from "../../../records/gift-voucher/gift-voucher-theme.ts";
import type { RegisterGiftArgs } from "../../../records/promo/promo-page-args.ts";
import { PromoPageWalletService } from "../../../records/voucher/promo-page-wallet-port.ts";
import { KavoroInputDecorationTheme } from "../../../themes/kavoro-input-decoration-theme.ts";
import { PromoBloc } from "../promo-bloc.ts";
import { GiftVoucherPreviewPage } from "./gift-voucher-preview-page.tsx";
import { DockedButton } from "./parts/page-parts.tsx";

/**
 * Counted in characters as characterCount sees them, not in string length. The limit and the
 * counter both use it, so they can't drift apart.
 */
const MESSAGE_MAX = 140;

/** The themes to choose from; the first is taken when none is chosen, so the form always has one. */
export function GiftVoucherThemeSelectionWidget() {
  const promoBloc = useService(PromoBloc);
  const themes = useStream(useService(GiftThemesService).giftVoucherThemes);
  const chosen = useStream(promoBloc.themeGift).value;
  // A failed theme stream is treated like one that has not delivered yet, so the spinner stays and
  // no theme is picked from it.
  const list = themes.hasError ? undefined : themes.value;
  const first = list?.[0];
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first theme is chosen when the list or the choice changes, nothing else.
  useEffect(() => {
    // Runs again when the choice changes, so a choice that is emptied while a list is present is
    // replaced by the first theme. The check on chosen keeps a theme the member tapped from being
    // overwritten when a new list arrives.
    if (first !== undefined && (chosen === null || chosen === undefined)) promoBloc.inputThemeGift(first);
  }, [first, chosen]);
  const { t } = useKavoroLocalizations();
  // Undefined means nothing has come or the stream failed, null means the list was cleared; both
  // count as loading. An empty list is a finished answer and is handled separately below.
  if (list === undefined || list === null) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
        <CircularProgress />
      </Box>
    );
  }
  // With no themes there is no first one for the effect to choose, so a form without an earlier
  // choice keeps its preview button disabled.
  if (list.length === 0) return null;
  // Covers the render between the list's arrival and the effect's choice coming back through the
  // stream. With themes 4 and 5 and no choice yet, theme 4 is already marked.
  const chosenId = chosen?.id ?? first?.id;
  return (
    <Box>
      <Typography sx={{ fontWeight: 700, px: 2, mb: 1 }}>{t("promo", "giftThemeTitle")}</Typography>
      <Box sx={{ display: "flex", overflowX: "auto", gap: "12px", px: 2 }}>
        {list.map((theme: GiftVoucherTheme) => {
          const selected = theme.id === chosenId;
          return (
            <Box
              key={theme.id}
              data-testid={`gift-theme-${theme.id}`}
              data-selected={selected}
              onClick={() => promoBloc.inputThemeGift(theme)}
              sx={{ width: 120, flex: "0 0 120px", cursor: "pointer" }}
            >
              <Box
                component="img"
                src={theme.image}
                alt=""
                sx={{
                  width: "100%",
                  aspectRatio: "3 / 2",
                  objectFit: "cover",
                  borderRadius: "4px",
                  border: selected ? 3 : 1,
                  borderColor: selected ? "primary.main" : "grey.400",
                  transition: "border 200ms",
                  boxSizing: "border-box",
                }}
              />
              <Typography
                sx={{ mt: 0.5, fontWeight: 600, color: selected ? "primary.main" : "text.primary" }}
              >
                {theme.name ?? ""}
              </Typography>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/** Follows the form's combined values and shows the preview of the latest ones. */
function GiftPreviewFollower({ args }: { readonly args: RegisterGiftArgs }) {
  // Subscribed inside the pushed route, so the preview redraws when the combined values change
  // after it was opened. Values passed at the click would stay as they were.
  const preview = useStream(useService(PromoBloc).giftVoucherPreview).value;
  // The preview page needs a theme, so nothing is drawn until the combined stream has a value that
  // includes one.
  if (preview === undefined || preview.theme === null) return null;
  return (
    <GiftVoucherPreviewPage
      {...args}
      recipient={preview.phoneEmail}
      message={preview.message}
      theme={preview.theme}
    />
  );
}

/** The gift form: recipient, message and theme, then the preview. */
export function RegisterGiftPage(args: RegisterGiftArgs) {
  const promoBloc = useService(PromoBloc);
  const voucherBloc = useService(PromoPageWalletService);
  const giftBloc = useService(GiftThemesService);
  const analytics = useService(AnalyticHelper);
  const navigator = useNavigator();
  const { t } = useKavoroLocalizations();
  // Recipient and message keep the whole stream state because their errors are shown under the
  // fields; for the theme the value is enough.
  const recipient = useStream(promoBloc.phoneEmail);
  const message = useStream(promoBloc.messageGift);
  const theme = useStream(promoBloc.themeGift).value;
  // The field's own text: the counter and the limit count characters as the member sees them (an
  // emoji is one), which the input's own length limit, in UTF-16 units, does not.
  const [messageText, setMessageText] = useState("");

  // biome-ignore lint/correctness/useExhaustiveDependencies: the form starts clean once, when it opens.
  useEffect(() => {
    // These values live in services, not in this component, so without the resets an earlier gift
    // could show up in a newly opened form.
    promoBloc.resetUserRecipient();
    promoBloc.resetBuyWithTransferStatus();
    voucherBloc.resetVoucherTransfer();
    promoBloc.resetGiftForm();
    // Must come before the fetch: clearing afterwards could wipe the list that the fetch has just
    // delivered. The null also shows the spinner while the new list loads.
    giftBloc.clearGiftVoucherThemes();
    // Not awaited, so the member can already type while the themes load; the list arrives through
    // the stream.
    void giftBloc.fetchGiftVoucherThemes();
    void analytics.trackScreen("register_gift_view");
  }, []);

  // A field counts as filled when its stream has no error and its value is not empty. A stream
  // that has no value yet falls back to "", so an untouched form is not ready although it shows no
  // error.
  const filled = (s: typeof recipient) => !s.hasError && (s.value ?? "") !== "";
  // The preview is drawn in a theme and sends its id, so the form waits until one is chosen.
  const ready = filled(recipient) && filled(message) && theme !== null && theme !== undefined;
  // An error without a message is turned into text itself; without an error the result is
  // undefined, which lets the message field fall back to its counter.
  const errorText = (s: typeof recipient) =>
    s.hasError ? String((s.error as Error).message ?? s.error) : undefined;

  // The recipient input keeps its own text and just reports changes. The message input is
  // controlled by messageText, because shortened text has to replace what was typed or pasted.
  return (
    <Box data-testid="register-gift-page" sx={{ minHeight: "100%", bgcolor: "background.paper", pb: 12 }}>
      <MyAppBar title="" />
      <Box sx={{ px: 2, pt: 1 }}>
        <Typography sx={{ fontSize: 20, fontWeight: 700 }}>{t("promo", "giftPriceReadyTitle")}</Typography>
        <Typography sx={{ color: "text.secondary", mb: 2 }}>{t("promo", "giftPriceReadySummary")}</Typography>
        <TextField
          {...KavoroInputDecorationTheme.outlineBorderStyle}
          fullWidth
          label={t("promo", "phoneEmailLabelForm")}
          placeholder={t("promo", "phoneEmailHintForm")}
          onChange={(e) => promoBloc.inputPhoneEmail(e.target.value)}
          error={recipient.hasError}
          helperText={errorText(recipient)}
          slotProps={{ htmlInput: { "data-testid": "PhoneOrEmail" } }}
          sx={{ mb: 2 }}
        />
        <TextField
          {...KavoroInputDecorationTheme.outlineBorderStyle}
          fullWidth
          multiline
          maxRows={8}
          label={t("promo", "messageLabelForm")}
          placeholder={t("promo", "messageHintForm")}
          value={messageText}
          onChange={(e) => {
            // The previous text is passed along so that typing into a full message can be told
            // from a long paste. Pasting 150 emoji into an empty field keeps the first 140, while
            // a 141st character added to a full message leaves the old text as it was.
            const kept = keptWithinCharacters(e.target.value, messageText, MESSAGE_MAX);
            setMessageText(kept);
            // The bloc gets the same kept text as the field, so its check and the preview work on
            // what the member sees.
            promoBloc.inputMessageGift(kept);
          }}
          error={message.hasError}
          helperText={errorText(message) ?? `${characterCount(messageText)}/${MESSAGE_MAX}`}
          slotProps={{ htmlInput: { "data-testid": "MessageGift" } }}
          sx={{ mb: 2 }}
        />
      </Box>
      <GiftVoucherThemeSelectionWidget />
      <Box sx={{ display: "flex", gap: 1, px: 2, mt: 2, color: "text.secondary" }}>
        <InfoOutlined fontSize="small" />
        <Typography variant="bodySmall">
          Penerima hadiah akan mendapatkan email notifikasi dan harus mendownload aplikasi Kavoro serta
          melakukan registrasi untuk mengklaim hadiah yang kamu kirimkan
        </Typography>
      </Box>
      <DockedButton
        testId="gift-preview-button"
        disabled={!ready}
        onClick={() => {
          void analytics.trackLogEvent("gift_voucher_preview_click");
          // The args supply the promo, content type and quantity, while recipient, message and
          // theme come from the bloc when the follower renders.
          void navigator.push(pageRoute(() => <GiftPreviewFollower args={args} />));
        }}
      >
        {t("promo", "giftVoucherPreview")}
      </DockedButton>
    </Box>
  );
}

export default RegisterGiftPage;
