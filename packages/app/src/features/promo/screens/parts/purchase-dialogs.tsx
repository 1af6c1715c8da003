/*
 * Asks the buyer to confirm a purchase, with one function for each way of buying. Each pushes a
 * dialog on the navigator it is given and waits for the value the dialog closes with; nothing is
 * bought here, the answer only tells the caller whether to go on. The dialogs differ in their
 * words alone and share one layout with a confirm and a cancel button. Most callers get a plain
 * boolean, while `askBuy` keeps the third outcome apart.
 */
import { dialogRoute, type Navigator, registry } from "@kavoro/platform";
import type { ReactNode } from "react";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { formatNumber } from "../../../../base/functions/number-format.ts";
import {
  DialogSurface,
  DialogText,
  DialogTitle,
  PrimaryDialogButton,
  SecondaryDialogButton,
  useCloseDialog,
} from "../../../../base/ui/index.ts";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { Promo } from "../../../../records/promo/promo.ts";
import { getPromoBuyConfirmationSubtitle } from "../../../../records/promo/promo-derived.ts";
import { PromoType } from "../../../../records/promo/promo-enums.ts";

// The questions asked before anything is bought. Each resolves true only from its confirm button; its
// cancel button, a tap outside and the back key all count as "stop".

type ConfirmPromo = Pick<Promo, "promoType" | "title" | "price">;

/**
 * Any type other than a sweepstake or an event falls through to the voucher title, and so would a
 * type added later.
 */
export function buyTitleOf(promoType: PromoType): string {
  if (promoType === PromoType.sweepstake) return "Ikuti Undian";
  if (promoType === PromoType.event) return "Daftar Event";
  return "Beli Voucher";
}

/**
 * The layout behind all the questions. Confirm closes with true and cancel with false, and that
 * value settles the promise of the push; this is how a pressed cancel can be told from a
 * dismissal. The test ids are the same for every question, so a test has to tell them apart by
 * their text.
 */
function ConfirmDialog({
  title,
  body,
  confirm,
  cancel,
}: {
  readonly title: string;
  readonly body: ReactNode;
  readonly confirm: string;
  readonly cancel: string;
}) {
  const close = useCloseDialog();
  return (
    <DialogSurface radius={16} testId="confirm-buy-dialog">
      <DialogTitle text={title} />
      <DialogText testId="confirm-buy-body">{body}</DialogText>
      <PrimaryDialogButton testId="confirm-buy-yes" text={confirm} onClick={() => close(true)} />
      <SecondaryDialogButton testId="confirm-buy-no" text={cancel} onClick={() => close(false)} />
    </DialogSurface>
  );
}

const quoted = (promo: ConfirmPromo) => <b>"{promo.title ?? ""}"</b>;
/**
 * A price of 250 and a quantity of 3 give 750, which is then formatted. A missing price counts as
 * 0 points.
 */
const totalOf = (promo: ConfirmPromo, quantity: number) => formatNumber((promo.price ?? 0) * quantity);

function BuyDialog({
  promo,
  quantity,
  free,
}: {
  readonly promo: Promo;
  readonly quantity: number;
  readonly free: boolean;
}) {
  const { t } = useKavoroLocalizations();
  let body: ReactNode;
  // Tested before the quantity, so a single free voucher does not fall into the branch for one
  // bought with points. From two vouchers on, the paid text spells out the count and the total: at
  // 100 points each, two read as 200.
  if (free) {
    body = (
      <>
        Anda akan memiliki <b>{quantity}</b> voucher {quoted(promo)}
      </>
    );
  } else if (quantity < 2) {
    body = getPromoBuyConfirmationSubtitle(promo);
  } else {
    body = (
      <>
        Anda akan memiliki <b>{quantity}</b> voucher {quoted(promo)} dengan menggunakan{" "}
        {totalOf(promo, quantity)} poin
      </>
    );
  }
  return (
    <ConfirmDialog
      title={buyTitleOf(promo.promoType)}
      body={body}
      confirm={t("promo", free ? "btnBuyVoucher" : "buyDialogPositiveUsePointBtn")}
      cancel={t("promo", "buyDialogNegativeBtn")}
    />
  );
}

/**
 * The count is named from two vouchers on; for one the sentence simply says "voucher". The total
 * is multiplied by the quantity in both cases.
 */
function BuyAndGiftDialog({ promo, quantity }: { readonly promo: ConfirmPromo; readonly quantity: number }) {
  const { t } = useKavoroLocalizations();
  return (
    <ConfirmDialog
      title={t("promo", "buyAndSendVoucher")}
      body={
        <>
          Anda akan mengirimkan {quantity >= 2 && <b>{quantity} </b>}voucher {quoted(promo)} dengan
          menggunakan {totalOf(promo, quantity)} poin
        </>
      }
      confirm={t("promo", "buyDialogPositiveUsePointBtn")}
      cancel={t("promo", "buyDialogNegativeBtn")}
    />
  );
}

/**
 * Folds a refusal and a dismissal into false. A push that fails is not caught here and reaches the
 * caller as a rejection.
 */
const answer = (result: Promise<boolean | undefined>) => result.then((r) => r === true);
/**
 * Asks the registry directly, since the functions below are no components and cannot use hooks.
 * Where no analytics is registered the event is skipped and the question still opens.
 */
const trackView = (name: string) => {
  if (registry.isRegistered(AnalyticHelper)) void registry.get(AnalyticHelper).trackLogEvent(name);
};

/** A voucher paid with points. */
export function confirmBuy(
  navigator: Navigator,
  promo: Promo,
  options: { quantity?: number } = {},
): Promise<boolean> {
  // Goes through `askBuy`, so the view event is logged there and must not be logged here again.
  return answer(askBuy(navigator, promo, options));
}

/** The same question, telling a refusal (false) from a dismissal without an answer (undefined). */
export function askBuy(
  navigator: Navigator,
  promo: Promo,
  { quantity = 1 }: { quantity?: number } = {},
): Promise<boolean | undefined> {
  // Logged before the dialog is pushed, so the view counts whatever the answer turns out to be.
  trackView("buy_buy_confirmation_view");
  return navigator.push<boolean>(
    dialogRoute(() => <BuyDialog promo={promo} quantity={quantity} free={false} />),
  );
}

/** A voucher that costs nothing. */
export function confirmBuyFree(navigator: Navigator, promo: Promo, quantity: number): Promise<boolean> {
  return answer(
    navigator.push<boolean>(dialogRoute(() => <BuyDialog promo={promo} quantity={quantity} free />)),
  );
}

/** A voucher bought with points for somebody else. */
export function confirmBuyAndGift(navigator: Navigator, promo: Promo, quantity: number): Promise<boolean> {
  trackView("buy_and_gift_confirmation_view");
  return answer(
    navigator.push<boolean>(dialogRoute(() => <BuyAndGiftDialog promo={promo} quantity={quantity} />)),
  );
}

function BuyEventDialog({
  confirmText,
  pointUse,
}: {
  readonly confirmText: string;
  /**
   * Undefined leaves the points lines out. A 0 still shows them, as the test is for undefined and
   * not for a falsy value.
   */
  readonly pointUse?: number;
}) {
  return (
    <ConfirmDialog
      title="Pastikan Data Peserta Benar"
      body={
        <>
          Pastikan Nama dan Email benar karena akses event akan diberikan langsung ke email peserta yang telah
          didaftarkan.
          {pointUse !== undefined && (
            <>
              <br />
              Anda akan memiliki voucher event ini dengan menggunakan
              <br />
              <b>{formatNumber(pointUse)} poin</b>
            </>
          )}
        </>
      }
      confirm={confirmText}
      cancel="Ubah Data Peserta"
    />
  );
}

/**
 * An event registration after the participants were entered. "Ubah Data
 * Peserta" also closes the summary page beneath, back to the participant form.
 */
export async function confirmBuyEvent(
  navigator: Navigator,
  confirmText: string,
  { pointUse }: { pointUse?: number } = {},
): Promise<boolean> {
  // Awaited rather than passed through `answer`, because the step below needs to tell false from
  // undefined.
  const result = await navigator.push<boolean>(
    dialogRoute(() => <BuyEventDialog confirmText={confirmText} pointUse={pointUse} />),
  );
  // The dialog is closed by now, so this pop takes the page beneath it and hands false to whoever
  // opened that page. Only the cancel button gets here: a tap outside or the back key gives
  // undefined, and the summary page stays open.
  if (result === false) navigator.pop(false);
  return result === true;
}
