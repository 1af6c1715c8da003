/*
 * Shows the profile form a member completes before an event sign-up, then saves it and either buys
 * the promo or opens its payment page. Edits go to the EventDataFormService bloc, whose streams
 * bring back errors, picked values and completeness; only the names and the street are also held
 * locally. buyPromo starts the work without waiting for its outcome, which arrives through two
 * effects watching the purchase and save streams. The buying ref ties a purchase result to this
 * page: it is set before the purchase starts and emptied before the result is acted on.
 */
import { registry, type StreamSnapshot, useNavigator, useService, useStream } from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { MyAppBar } from "../../../base/ui/app-bar/my-app-bar.tsx";
import {
  type LoadingDialogHandle,
  showLoadingDialog,
} from "../../../base/ui/dialogs/show-common-dialogs.tsx";
import {
  CityColumn,
  DistrictColumn,
  StateProvinceColumn,
  VillageColumn,
} from "../../../base/ui/pickers/address-columns.tsx";
import { DateTimePicker } from "../../../base/ui/pickers/date-time-picker.tsx";
import { ProfessionColumn, StreetColumn } from "../../../base/ui/pickers/profile-columns.tsx";
import { SnackBarBloc } from "../../../base/ui/snack-bar/snack-bar-bloc.ts";
import { SnackBarMessenger } from "../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { PurchaseOutcomesService } from "../../../records/payment/purchase-outcomes-port.ts";
import { EventDataFormService } from "../../../records/promo/event-data-form-port.ts";
import type { Promo } from "../../../records/promo/promo.ts";
import { PurchasePromptsService } from "../../../records/promo/purchase-prompts-port.ts";
import { KavoroInputDecorationTheme } from "../../../themes/kavoro-input-decoration-theme.ts";
import { profileSaveFailureText, promptDataRoad } from "../prompt-data-rules.ts";
import { openSuccessRedeem } from "../redeem-handler.tsx";
import {
  logScreen,
  showFailureSnack,
  useSession,
  useWalletMessenger,
  walletAnalytics,
} from "./parts/wallet-page-kit.tsx";

/**
 * One limit for the counter, the input's maxLength and the cut in onChange, so the three cannot
 * drift apart: a name of four letters shows 4/15, and a sixteenth letter is dropped.
 */
const NAME_MAX = 15;

/**
 * Without a registered helper the optional chain ends in undefined, and a failed log is swallowed,
 * so logging cannot interrupt a purchase.
 */
const logEvent = (name: string) =>
  void walletAnalytics()
    ?.trackLogEvent(name)
    .catch(() => undefined);

/**
 * Undefined stands for "no error" and is what the fields test for. An Error gives its message, and
 * another thrown value its string form.
 */
const errorOf = (snapshot: StreamSnapshot<unknown>): string | undefined =>
  snapshot.hasError
    ? snapshot.error instanceof Error
      ? snapshot.error.message
      : String(snapshot.error)
    : undefined;

/** An address level's choice as its column shows it: none for an empty one or the placeholder id 0. */
const chosen = <T extends { readonly id: number }>(value: T | null | undefined): T | undefined =>
  value === null || value === undefined || value.id === 0 ? undefined : value;

/**
 * Controlled by the caller: typed text stays only if onChange puts it back into value. The helper
 * row is drawn without an error too, because it carries the letter counter.
 */
function NameField({
  testId,
  label,
  hint,
  value,
  error,
  onChange,
}: {
  readonly testId: string;
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly error: string | undefined;
  readonly onChange: (text: string) => void;
}) {
  return (
    <Box sx={{ px: 2, py: 1 }}>
      <TextField
        {...KavoroInputDecorationTheme.outlineBorderStyle}
        fullWidth
        label={label}
        placeholder={hint}
        value={value}
        error={error !== undefined}
        helperText={
          <Box component="span" sx={{ display: "flex", gap: 1 }}>
            <Box component="span" sx={{ flex: 1 }}>
              {error ?? ""}
            </Box>
            <span>{`${value.length}/${NAME_MAX}`}</span>
          </Box>
        }
        slotProps={{
          htmlInput: { "data-testid": testId, maxLength: NAME_MAX },
          inputLabel: { shrink: true },
        }}
        onChange={(event) => onChange(event.target.value.slice(0, NAME_MAX))}
      />
    </Box>
  );
}

/**
 * "Lengkapi Data Diri": the member's profile, prefilled from the account and
 * completed here before an event sign-up; the button saves it and buys the
 * promo, or hands over to the payment page for a promo paid through the gateway.
 */
export function PromptDataEvent({ promo }: { readonly promo: Promo }) {
  const { t } = useKavoroLocalizations();
  const navigator = useNavigator();
  const authBloc = useService(ZumeoAuthBloc);
  const promoBloc = useService(EventDataFormService);
  const pointBloc = useService(ZumeoPointBloc);
  const { auth, signedIn } = useSession();
  const user = useStream(authBloc.userSubject).value;
  const messengerKey = useWalletMessenger("prompt-data-event");
  const [firstName, setFirstName] = useState("");
  const [lastName, setLastName] = useState("");
  const [street, setStreet] = useState("");
  // Set while this page's own purchase is out, so a result another page started is never taken for ours.
  const buying = useRef<{ readonly promo: Promo; readonly dialog: LoadingDialogHandle } | undefined>(
    undefined,
  );
  // The member the fields were last filled for. A ref, because only the prefill effect reads it
  // and changing it needs no redraw.
  const prefilledFor = useRef<string | undefined>(undefined);

  // The name, identity and completeness streams are kept as whole snapshots because their errors
  // count; the picked values after them need only the value.
  const firstNameCheck = useStream(promoBloc.submitEventFirstNameStream);
  const lastNameCheck = useStream(promoBloc.submitEventLastNameStream);
  const identity = useStream(promoBloc.submitEventIdentityStream);
  const completed = useStream(promoBloc.submitEventCompletedStream);
  const job = useStream(promoBloc.submitEventJobStream).value;
  const birthDate = useStream(promoBloc.submitEventBirthDateStream).value;
  const province = useStream(promoBloc.submitEventStateProvinceStream).value;
  const city = useStream(promoBloc.submitEventCityStream).value;
  const district = useStream(promoBloc.submitEventDistrictStream).value;
  const zipCode = useStream(promoBloc.submitEventZipCodeStream).value;
  const buyResult = useStream(promoBloc.buyEventStream);
  const updateResult = useStream(promoBloc.updateDataStream);

  useEffect(() => {
    logScreen("prompt-data-event");
    // The blocs outlive this page, so what it left in them is emptied on leaving. A save result
    // left behind would be announced by the next form that opens.
    return () => {
      authBloc.resetAllAddresses();
      promoBloc.clearEventPromo();
      promoBloc.clearUpdateUser();
      buying.current = undefined;
    };
  }, [authBloc, promoBloc]);

  // The form starts from the account once per member: a refreshed token must not undo what was typed.
  useEffect(() => {
    // Nothing is marked as filled until both the session and the user are there; the effect runs
    // again when either arrives.
    if (!signedIn || user === undefined) return;
    // The first identifier present names the member. An account with neither gets the empty
    // string, which still differs from the ref's initial undefined, so it is prefilled once as
    // well.
    const member = user.zrZumeoID ?? user.email ?? "";
    if (prefilledFor.current === member) return;
    // Marked before the filling, so a new user object for the same member stops at the check
    // above.
    prefilledFor.current = member;
    // A field the account lacks leaves its box as it is.
    if (user.firstName !== undefined) setFirstName(user.firstName);
    if (user.lastName !== undefined) setLastName(user.lastName);
    if (user.address !== undefined) setStreet(user.address);
    // The province column asks for its own list when it is shown.
    if (chosen(user.stateProvince)) void authBloc.fetchCities(user.stateProvince);
    // Each list depends on the level above it, so it is asked for only when that level is really
    // chosen: a city with id 0 fetches no districts.
    if (chosen(user.city)) void authBloc.fetchDistricts(user.city);
    if (chosen(user.district)) void authBloc.fetchZipCodes(user.district);
    // The setters above fill only the text boxes; this hands the account's data to the bloc, which
    // checks it and feeds the pickers.
    promoBloc.applyAuthDataToEventStream();
  }, [signedIn, user, authBloc, promoBloc]);

  // The purchase this page started: the new voucher's page, or the failure's dialog over the form.
  useEffect(() => {
    const own = buying.current;
    if (own === undefined) return;
    if (buyResult.hasError) {
      // Emptied first, so another run of this effect cannot handle the same failure twice.
      buying.current = undefined;
      own.dialog.close();
      // The promo comes from the ref, so the message concerns the one that was bought even if the
      // prop has changed since. The flag tells the handler that the loading dialog is closed
      // already.
      void registry
        .get(PurchaseOutcomesService)
        .promoBuyErrorHandler(navigator, pointBloc, buyResult.error, own.promo, { loadingClosed: true });
      return;
    }
    const voucher = buyResult.value;
    // Null and undefined both mean that no result has come yet; buying stays set and the loading
    // dialog stays open.
    if (voucher == null) return;
    buying.current = undefined;
    // Asks for the point balance again after the purchase. A failure here is ignored, because the
    // voucher has been bought all the same.
    void pointBloc.getPoint().catch(() => undefined);
    // Closed before the next push, so the new voucher's page lies directly on the form.
    own.dialog.close();
    openSuccessRedeem(navigator, { voucherId: voucher.id, isJustRedeemed: true, isSummary: false });
  }, [buyResult, navigator, pointBloc]);

  // The profile save of the payment road, told on the form below the payment page.
  useEffect(() => {
    if (updateResult.hasError) {
      showFailureSnack(messengerKey, profileSaveFailureText(updateResult.error));
      // The result is used up once told; left in place, it could be announced again when the
      // effect reruns.
      promoBloc.clearUpdateUser();
      return;
    }
    if (updateResult.value == null) return;
    promoBloc.clearUpdateUser();
    if (registry.isRegistered(SnackBarBloc))
      registry.get(SnackBarBloc).addSnackBar(messengerKey, { message: "Update data berhasil" });
  }, [updateResult, messengerKey, promoBloc]);

  // Takes one of two roads. A promo for the payment page has its profile saved in the background
  // and the page opened at once; other promos are confirmed first, then saved and bought in one
  // call under a loading dialog.
  const buyPromo = async () => {
    if (promptDataRoad(promo) === "paymentDetail") {
      // Not awaited: a refused save does not hold up the payment page, and the save effect reports
      // it on the form beneath.
      void promoBloc.updateProfileEvent(promo);
      void navigator.pushNamed("PromoPaymentDetail", { promo, quantity: 1 });
      return;
    }
    // A refusal ends here with nothing saved and the form as it was.
    if (!(await registry.get(PurchasePromptsService).confirmBuyLater(navigator, promo))) {
      logEvent("buy_buy_confirmation_cancel_click");
      return;
    }
    logEvent("buy_buy_confirmation_use_click");
    // Set before the purchase is started, because the result effect skips results while this is
    // empty, and it closes the loading dialog through the handle kept here.
    buying.current = { promo, dialog: showLoadingDialog(navigator) };
    void promoBloc.updateProfileAndBuyEventPromo(promo);
  };

  // Placed after the hooks to keep their order. Without a session the page is a blank sheet, while
  // its effects stay in place.
  if (!signedIn || auth === undefined) return <Box sx={{ height: "100%", bgcolor: "common.white" }} />;
  // The button needs an error-free true; a stream still waiting, or one in error, keeps it
  // disabled.
  const ready = completed.hasValue && !completed.hasError && completed.value === true;
  const identityError = errorOf(identity);
  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <Box
        data-testid="prompt-data-event"
        sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}
      >
        <MyAppBar title="Lengkapi Data Diri" onBack={() => navigator.pop()} />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", pb: 3 }}>
          <Typography variant="bodyMedium" sx={{ px: 2, pt: 2, pb: 1 }}>
            Silakan lengkapi data berikut untuk mendaftar
          </Typography>
          <NameField
            testId="firstName"
            label={t("auth", "firstNameLabel")}
            hint={t("auth", "firstNameHint")}
            value={firstName}
            error={errorOf(firstNameCheck)}
            onChange={(text) => {
              // Both calls are needed: the state feeds the text box, the bloc checks the name and
              // holds it for the save. The last name follows the same pattern.
              setFirstName(text);
              promoBloc.inputFirstNameEvent(text);
            }}
          />
          <NameField
            testId="lastName"
            label={t("auth", "lastNameLabel")}
            hint={t("auth", "lastNameLabel")}
            value={lastName}
            error={errorOf(lastNameCheck)}
            onChange={(text) => {
              setLastName(text);
              promoBloc.inputLastNameEvent(text);
            }}
          />
          <ProfessionColumn
            choice={{
              selected: job ?? undefined,
              onChanged: (profession) => promoBloc.inputJobEvent(profession),
            }}
          />
          <Box sx={{ px: 2, py: 1 }}>
            <DateTimePicker
              selectedDate={birthDate ?? undefined}
              onChanged={(date) => promoBloc.inputBirthDateEvent(date)}
            />
            {identityError !== undefined && (
              <Typography
                data-testid="identity-error"
                variant="bodySmall"
                sx={{ color: "error.main", mt: 0.5 }}
              >
                {`${t("auth", "personalIdLabel")}: ${identityError}`}
              </Typography>
            )}
          </Box>
          <StateProvinceColumn
            selected={chosen(province)}
            onChanged={(value) => {
              // The order matters: the choice and lists of the old province are dropped before the
              // new cities are requested. Resetting after the fetch could wipe the list just asked
              // for, and without clearing, a city of the old province could stay selected.
              promoBloc.clearAllCity();
              authBloc.resetCityAndBelow();
              void authBloc.fetchCities(value);
              // The column may report undefined, while the bloc is given null for no choice.
              promoBloc.inputStateProvinceEvent(value ?? null);
            }}
          />
          <CityColumn
            selected={chosen(city)}
            onChanged={(value) => {
              // The same order one level down: drop the old districts, ask for those of the new
              // city, then store the city.
              promoBloc.clearAllDistrict();
              authBloc.resetDistrictAndBelow();
              void authBloc.fetchDistricts(value);
              promoBloc.inputCityEvent(value ?? null);
            }}
          />
          <DistrictColumn
            selected={chosen(district)}
            onChanged={(value) => {
              // The last level with a list beneath it: villages are chosen as zip codes, so these
              // are dropped and fetched anew.
              promoBloc.clearAllZipcode();
              authBloc.resetVillageAndBelow();
              void authBloc.fetchZipCodes(value);
              promoBloc.inputDistrictEvent(value ?? null);
            }}
          />
          <VillageColumn
            selected={chosen(zipCode)}
            onChanged={(value) => promoBloc.inputZipCodeEvent(value ?? null)}
          />
          <StreetColumn
            value={street}
            onChange={(text) => {
              // Held twice like the names, but passed on whole, without their length limit.
              setStreet(text);
              promoBloc.inputAddressEvent(text);
            }}
          />
          <Typography variant="bodySmall" sx={{ px: 2, pt: 1 }}>
            * Semua kolom wajib di isi.
          </Typography>
          <Box sx={{ px: 2, pt: 2 }}>
            <Button
              data-testid="submit"
              fullWidth
              variant="contained"
              disabled={!ready}
              sx={{ borderRadius: 8, py: 1.5 }}
              onClick={() => void buyPromo()}
            >
              {t("promo", "promoBuyEventBtn")}
            </Button>
          </Box>
        </Box>
      </Box>
    </SnackBarMessenger>
  );
}
