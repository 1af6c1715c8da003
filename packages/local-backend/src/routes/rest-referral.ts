/*
 * Answers the referral requests out of the shared store. A handler first works out who is asking,
 * then reads that member's account, claims or the single programme record, and writes changes back
 * through saveAccount or store.update. A referral code lives on the account record, is stored in
 * upper case and is matched without regard to case, which is what keeps it unique. Claiming a gift
 * changes the claim record first and credits the points second. Refusals are thrown as HttpError
 * and not returned, so code after a check can rely on it having passed.
 */
import { memberOf, saveAccount } from "../accounts/account-lookup.ts";
import { BodyFields } from "../accounts/body-fields.ts";
import { optionalSessionAccount } from "../accounts/sessions.ts";
import { userJson } from "../accounts/user-json.ts";
import { HttpError } from "../error-body.ts";
import type { ReferralClaimRecord, ReferralProgrammeRecord } from "../fixtures/loyalty-records.ts";
import type { AccountRecord } from "../fixtures/records.ts";
import { jsonAnswer } from "../json-answer.ts";
import { pageOf, queryNumber } from "../loyalty/paging.ts";
import { earnPoints } from "../loyalty/point-ledger.ts";
import { signedInMember, withoutNulls } from "../loyalty/signed-in-member.ts";
import type { RouteModule } from "../route-context.ts";
import type { Store } from "../store.ts";

const claimsPerPage = 10;
/**
 * Each run of characters outside a-z and 0-9 becomes one hyphen, and a hyphen left at either end
 * is dropped. A null name joins as nothing, so "Siti" with no last name goes "siti " to "siti-" to
 * "siti". A name without any such letter or digit would leave nothing, hence "member".
 */
const avatarSlug = (...names: readonly (string | null)[]): string =>
  names
    .join(" ")
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "") || "member";

/** Where every member outside the top of the contest stands in the stand-in's leaderboard. */
const OWN_CONTEST_RANK = 57;
/** The rule the app's form applies too: 5 to 20 letters and digits. */
const codePattern = /^[A-Za-z0-9]{5,20}$/;

const codeOf = async (request: Request): Promise<string> => (await BodyFields.of(request)).text("code");

const referralError = (status: number, id: string, detail: string, devMessage: string) =>
  new HttpError(status, { id, detail, devMessage });

/**
 * One 404 id and text for several situations; only devMessage tells them apart.
 */
const noCode = (devMessage: string) =>
  referralError(404, "PRCC002", "Kode referral tidak ditemukan.", devMessage);

function accountWithCode(store: Store, code: string): AccountRecord | undefined {
  // Both sides are upper-cased, so "abc12" finds the holder of "ABC12". An account without a code
  // yields undefined here and can't match.
  const wanted = code.toUpperCase();
  return store.get("accounts").find((a) => a.referralCode?.toUpperCase() === wanted);
}

/** A new code for the member: well formed and nobody else's. */
function acceptableCode(store: Store, account: AccountRecord, code: string): string {
  // The form is tested before the lookup: "AB12" fails on length, "ABC12" passes, "ABC-12" fails
  // on the hyphen.
  if (!codePattern.test(code)) {
    throw referralError(422, "PRCC004", "Kode referral harus 5-20 huruf atau angka.", "Malformed code");
  }
  const holder = accountWithCode(store, code);
  // The member's own code doesn't count as taken, so sending it again, perhaps in another case, is
  // accepted.
  if (holder && holder.memberId !== account.memberId) {
    throw referralError(
      409,
      "PRCC001",
      "Kode referral sudah dipakai. Silakan pilih kode lain.",
      "Code taken",
    );
  }
  // Upper case is the stored form, whatever case was typed.
  return code.toUpperCase();
}

/**
 * Used for the running programme and for the referralSetting of each claim, so both keep the same
 * shape.
 */
function activeJson(p: ReferralProgrammeRecord) {
  return {
    title: p.title,
    description: p.description,
    image: p.image,
    referralCodeTemplateShare: p.referralCodeTemplateShare,
    point: p.point,
    giftType: p.giftType,
    rewardTitle: p.rewardTitle,
    rewardContent: p.rewardContent,
    showRewardDialog: p.showRewardDialog,
    headerTitle: p.headerTitle,
    headerContent: p.headerContent,
    isContest: p.isContest,
  };
}

/**
 * The programme is passed in, so a list of claims shares one read of it. Only the friend's fields
 * go through withoutNulls; the flags and the date are answered as they are stored.
 */
function claimJson(c: ReferralClaimRecord, p: ReferralProgrammeRecord) {
  return {
    id: c.id,
    referencedTo: withoutNulls({
      firstName: c.firstName,
      lastName: c.lastName,
      photo: c.photo,
      totalReferred: c.totalReferred,
    }),
    canClaimGift: c.canClaimGift,
    isClaimed: c.isClaimed,
    createdDate: c.createdDate,
    referralSetting: activeJson(p),
  };
}

/** The referral programme at the REST back end: codes, the running programme, claims and the gift notice. */
export const restReferralRoutes: RouteModule = ({ get, post, put, store, clock, origin }) => [
  get("/v1/users/referral/code/", ({ request }) => {
    const { account } = signedInMember(store, clock, request);
    if (account.referralCode === null) throw noCode("The member has no referral code yet");
    return jsonAnswer({ code: account.referralCode });
  }),

  post("/v1/users/referral/code/", async ({ request }) => {
    const { account } = signedInMember(store, clock, request);
    const code = await codeOf(request);
    // POST only creates a first code. This test comes before the code is examined, so a member who
    // has one gets 409 even when the new code is malformed.
    if (account.referralCode !== null) {
      throw referralError(409, "PRCC003", "Anda sudah memiliki kode referral.", "Use PUT to change it");
    }
    const accepted = acceptableCode(store, account, code);
    saveAccount(store, { ...account, referralCode: accepted });
    return jsonAnswer({ code: accepted }, { status: 201 });
  }),

  put("/v1/users/referral/code/", async ({ request }) => {
    const { account } = signedInMember(store, clock, request);
    const code = await codeOf(request);
    // The mirror of POST: changing needs an existing code, and its absence is reported before the
    // new code is looked at.
    if (account.referralCode === null) throw noCode("No code to change; create one first");
    const accepted = acceptableCode(store, account, code);
    saveAccount(store, { ...account, referralCode: accepted });
    return jsonAnswer({ code: accepted });
  }),

  get("/v1/users/active-referral/", ({ request }) => {
    const { account, member } = signedInMember(store, clock, request);
    const p = store.get("referralProgramme");
    // Counts each claim naming this member as referrer, whether or not its gift has been claimed.
    const currentUsers = store.get("referralClaims").filter((c) => c.referrerMemberId === member.id).length;
    return jsonAnswer(
      withoutNulls({
        id: p.id,
        user: userJson(store, account),
        title: p.title,
        description: p.description,
        referralType: p.referralType,
        giftType: p.giftType,
        point: p.point,
        targetUsers: p.targetUsers,
        currentUsers,
        validFrom: p.validFrom,
        validTo: p.validTo,
        createdDate: p.createdDate,
        updatedDate: p.updatedDate,
        image: p.image,
        promo: p.promo,
      }),
    );
  }),

  get("/v1/users/referral/active", ({ request }) => {
    // The returned member isn't needed, because the programme is one record shared by everybody.
    signedInMember(store, clock, request);
    return jsonAnswer(activeJson(store.get("referralProgramme")));
  }),

  get("/v1/users/referral/leaderboard", ({ request }) => {
    // Public: the top of the contest for anyone, and the asker's own place when signed in. Places
    // follow the friends referred, a tie going to whoever reached the count first.
    const account = optionalSessionAccount(store, clock, request);
    const member = account === undefined ? undefined : memberOf(store, account);
    // Seeded photos are paths, made absolute with the origin here. The rows are copies, so the
    // store keeps the bare paths.
    const seeded = store.get("referralContestants").map((c) => ({ ...c, photo: `${origin}${c.photo}` }));
    // A second array, because seeded.length must stay the size of the board after the asker's row
    // is pushed.
    const contestants = [...seeded];
    // The asker gets a row only when signed in and not already among the seeded contestants;
    // otherwise the same zumeoId would stand twice. Its updatedAt is the newest claim date, or the
    // present time without claims.
    const own =
      account !== undefined && member && !seeded.some((c) => c.zumeoId === member.zrZumeoID)
        ? (() => {
            const claims = store.get("referralClaims").filter((c) => c.referrerMemberId === member.id);
            return {
              firstName: account.firstName,
              lastName: account.lastName ?? "",
              // Named after the member, so the drawn stand-in shows the member's initials.
              photo: `${origin}/media/avatar-${avatarSlug(account.firstName, account.lastName)}.svg`,
              totalReferred: claims.length,
              zumeoId: member.zrZumeoID,
              rank: OWN_CONTEST_RANK,
              updatedAt:
                claims
                  .map((c) => c.createdDate)
                  .sort()
                  .at(-1) ?? clock.nowText(),
            };
          })()
        : undefined;
    // A member who has referred nobody isn't ranked, but is still added below the board further
    // down.
    if (own !== undefined && own.totalReferred > 0) contestants.push(own);
    // Ranks are given anew from the sorted position, replacing those in the records. Totals of 9,
    // 7 and 7 give ranks 1, 2 and 3, the earlier updatedAt taking 2.
    const ranked = contestants
      .toSorted(
        (a, b) => b.totalReferred - a.totalReferred || Date.parse(a.updatedAt) - Date.parse(b.updatedAt),
      )
      .map((c, i) => ({ ...c, rank: i + 1 }));
    // Cut to the seeded size, so an asker who beats the last contestant pushes that one off. With
    // 10 seeded rows, an asker who makes the board leaves 10 rows; one who doesn't is appended as
    // an eleventh and keeps OWN_CONTEST_RANK, since the ranking worked on copies.
    const rows = ranked.slice(0, seeded.length);
    // Below the board the asker stands among the many the stand-in does not list.
    if (own !== undefined && !rows.some((c) => c.zumeoId === own.zumeoId)) rows.push(own);
    // The count is fixed at 57 + 3 = 60 whatever rows are sent, and next stays null, so there is
    // no further page to ask for.
    return jsonAnswer({
      count: OWN_CONTEST_RANK + 3,
      next: null,
      previous: null,
      perPage: rows.length,
      results: rows,
    });
  }),

  get("/v1/users/referral/", ({ request, url }) => {
    const { member } = signedInMember(store, clock, request);
    const page = queryNumber(url, "page", 1, 1, 100_000);
    const p = store.get("referralProgramme");
    // Newest first, with the higher id first when dates are equal, so the order doesn't shift
    // between pages.
    const claims = store
      .get("referralClaims")
      .filter((c) => c.referrerMemberId === member.id)
      .toSorted((a, b) => Date.parse(b.createdDate) - Date.parse(a.createdDate) || b.id - a.id)
      .map((c) => claimJson(c, p));
    return jsonAnswer(pageOf(url, claims, page, claimsPerPage));
  }),

  post("/v1/users/referral/claim/", async ({ request }) => {
    const { member } = signedInMember(store, clock, request);
    // A text id is refused: the app sends the number itself.
    const referralId = (await BodyFields.of(request)).int("referralId");
    // The referrer is part of the match, so another member's claim gives the same 404 as an id
    // that doesn't exist.
    const claim = store
      .get("referralClaims")
      .find((c) => c.id === referralId && c.referrerMemberId === member.id);
    if (!claim)
      throw referralError(404, "PRCL001", "Data referral tidak ditemukan.", `No referral ${referralId}`);
    // Has to come before the canClaimGift test: claiming also turns that flag off, so a second
    // attempt would otherwise be told that the friend hasn't qualified.
    if (claim.isClaimed) throw referralError(409, "PRCL002", "Hadiah referral ini sudah diklaim.", "Claimed");
    if (!claim.canClaimGift) {
      throw referralError(422, "PRCL003", "Hadiah belum dapat diklaim.", "The friend has not qualified yet");
    }
    const p = store.get("referralProgramme");
    const claimed = { ...claim, isClaimed: true, canClaimGift: false };
    // Nothing is awaited between finding the claim and marking it, so two requests at once can't
    // both pass the checks above and earn the points twice.
    store.update("referralClaims", (all) => all.map((c) => (c.id === claim.id ? claimed : c)));
    // The amount is the programme's present point value; the claim carries none of its own.
    earnPoints(store, clock, member.id, {
      point: p.point,
      subOutletName: `Hadiah referral ${claim.firstName}`,
      referencePrefix: "REF",
    });
    return jsonAnswer(claimJson(claimed, p));
  }),

  post("/v1/users/referral/check_code", async ({ request }) => {
    // At registration there is no session; a member who is signed in may not use their own code.
    const caller = optionalSessionAccount(store, clock, request);
    const code = await codeOf(request);
    // Surrounding spaces are ignored, and a blank code skips the lookup and ends in the same 404
    // as an unknown one.
    const holder = code.trim() === "" ? undefined : accountWithCode(store, code.trim());
    if (!holder?.referralCode) throw noCode(`No member holds the code ${JSON.stringify(code)}`);
    // Without a session there is no caller to compare, so the check is passed over.
    if (caller && caller.memberId === holder.memberId) {
      throw referralError(422, "PRCC005", "Anda tidak dapat memakai kode referral sendiri.", "Own code");
    }
    // Answers the stored spelling, not the one typed.
    return jsonAnswer({ code: holder.referralCode });
  }),

  post("/v1/users/referral/status-register-gift/", async ({ request }) => {
    const { member } = signedInMember(store, clock, request);
    const body = await BodyFields.of(request);
    const notice = {
      memberId: member.id,
      isHaveGift: body.bool("isHaveGift"),
      showReferralDialog: body.bool("showReferralDialog"),
    };
    // The member's earlier notice is dropped before the new one is added, which keeps at most one
    // per member.
    store.update("referralGiftNotices", (all) => [...all.filter((n) => n.memberId !== member.id), notice]);
    return jsonAnswer({
      isHaveGift: notice.isHaveGift,
      showReferralDialog: notice.showReferralDialog,
    });
  }),
];
