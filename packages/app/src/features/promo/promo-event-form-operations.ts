/*
 * Sends the event form to the member's account and, on the purchase path, orders the event promo
 * afterwards. Both public methods save the profile first and report through the shared subjects:
 * updatedUser for a plain save, buyEvent for a purchase. They catch failures of the save or the
 * order and put them on the subject, so callers learn of them there and not from a rejected
 * promise.
 */
import type { LatestSubject } from "@kavoro/platform";
import { MissingValueError } from "@kavoro/zumeo-id";
import { BaseHttpException } from "../../base/api/http-exceptions.ts";
import type { Promo } from "../../records/promo/promo.ts";
import { httpFailureCodes } from "../../records/promo/promo-rules.ts";
import type { PromoBlocCore } from "./promo-bloc-core.ts";

/** A field's value; one that never received any is a missing value, which `null` is not. */
function held<T>(subject: LatestSubject<T>, name: string): T {
  if (!subject.hasValue) throw new MissingValueError(name);
  return subject.value as T;
}

/**
 * A null field is sent as undefined, that is, as not given; an empty string passes through
 * unchanged.
 */
const given = <T>(value: T | null): T | undefined => (value === null ? undefined : value);

/** The event profile form's requests: saving it to the account, and the event purchase after it. */
export class PromoEventFormOperations {
  constructor(
    private readonly core: PromoBlocCore,
    /** Reloads the wallet after a purchase; started, not awaited. */
    private readonly reloadWallet: () => void,
  ) {}

  private get s() {
    return this.core.subjects;
  }

  /** Saves the form to the member's account and makes the answer the session's profile. */
  private async saveProfile(): Promise<void> {
    const dateFormat = this.core.deps.intl.getDateFormat("yyyy-MM-dd");
    const s = this.s;
    // All ten fields are read before the request, so a field that never got a value throws here
    // and nothing is sent to the account.
    const firstName = held(s.eventFirstName, "firstName");
    const lastName = held(s.eventLastName, "lastName");
    const address = held(s.eventAddress, "address");
    const birthDate = held(s.eventBirthDate, "birthDate");
    const personalId = held(s.eventPersonalId, "personalIdentityNo");
    const profession = held(s.eventJob, "profession");
    const stateProvince = held(s.eventStateProvince, "stateProvince");
    const city = held(s.eventCity, "city");
    const district = held(s.eventDistrict, "district");
    const zipCode = held(s.eventZipCode, "zipCode");
    // Kept in a variable so that the answer is written to the same session object the request was
    // built from, even if the lookup would give another one after the await.
    const session = this.core.deps.session;
    const user = session.user;
    if (user === undefined) throw new MissingValueError("user");
    const updated = await this.core.deps.authApi.putUpdateUser(
      session.auth,
      given(firstName),
      user.phone,
      given(address),
      birthDate === null ? undefined : dateFormat.format(birthDate),
      {
        city: given(city),
        district: given(district),
        lastName: given(lastName),
        personalIdentityNo: given(personalId),
        profession: given(profession),
        stateProvince: given(stateProvince),
        zipCode: given(zipCode),
      },
    );
    // Reached only when the update succeeded; a failed request leaves the session's profile as it
    // was.
    session.user = updated;
  }

  async updateProfileEvent(promo: Promo): Promise<void> {
    try {
      await this.saveProfile();
      this.s.updatedUser.add(this.core.deps.session.user ?? null);
      this.core.background(() => this.core.deps.analytics.trackBuyPromo(promo));
    } catch (error) {
      this.s.updatedUser.addError(error);
      this.core.logError("update_profile_event_failed", error);
    }
  }

  async updateProfileAndBuyEventPromo(promo: Promo): Promise<void> {
    try {
      await this.saveProfile();
      // Runs between save and order, so a failed reload also stops the purchase, although the
      // profile is already saved by then.
      await this.core.deps.session.fetchUserProfile();
      const transaction = await this.core.deps.api.createTransaction(
        this.core.token,
        promo.price ?? 0,
        promo.id,
        this.core.zumeoId,
        { quantity: 1 },
      );
      this.s.buyEvent.add(transaction.voucher);
      this.reloadWallet();
      this.core.background(() => this.core.deps.analytics.trackBuyPromo(promo));
    } catch (error) {
      if (error instanceof BaseHttpException) {
        // For an HTTP failure a null replaces the earlier voucher before the error goes out, so
        // listeners get two events. Other errors send just the error and are not logged here.
        this.s.buyEvent.add(null);
        this.s.buyEvent.addError(error);
        this.core.log("buy_with_promo_payment_failed", {
          promo_id: String(promo.id),
          ...httpFailureCodes(error),
        });
      } else {
        this.s.buyEvent.addError(error);
      }
    }
  }
}
