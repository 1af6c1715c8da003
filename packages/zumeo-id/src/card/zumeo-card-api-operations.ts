/*
 * Carries out the card calls that `ZumeoCardAPI` forwards here. A signed-in call first builds its
 * bearer headers, then sends inside `guard`, which gives a failure the call's own message, and
 * last parses the answer text with a schema from the card models. Listing card types needs no
 * sign-in and also stores each type in the preferences. The photo upload goes to the REST host and
 * reads no answer.
 */
import { readModelText, schemaOnFirstRead } from "@kavoro/platform";
import { ClientRequests } from "../api/client-requests.ts";
import type { QueryParams } from "../api/generate-uri.ts";
import { HttpMethod } from "../api/http-method.ts";
import type { UploadFile } from "../api/multipart-upload.ts";
import type { ZumeoIdConfig } from "../config/zumeo-id-config.ts";
import type { SharedPrefsHelper } from "../helpers/shared-prefs-helper.ts";
import type { Auth } from "../models/auth.ts";
import {
  type CardTypes,
  type PaginatedCardMapping,
  paginatedCardMappingSchema,
  paginatedCardTypesSchema,
} from "./card-models.ts";
import {
  type MembershipReward,
  membershipRewardSchema,
  type SendVerification,
  sendVerificationSchema,
} from "./card-results.ts";
import {
  CARD_PHOTO_CONTENT_TYPE,
  CARD_TYPE_PREFERENCE_KEY,
  type CardTypesQuery,
  cardTypePreferenceKey,
  type MemberNoEntry,
  type ZumeoCardAPI,
} from "./zumeo-card-api.ts";

/**
 * Rewards arrive as a bare array, without the page envelope the lists use.
 */
const rewardsSchema = schemaOnFirstRead((z) => z.array(membershipRewardSchema()));

/** The card client's requests and their answers' reading; loaded with the first of them. */
export class ZumeoCardApiOperations extends ClientRequests<ZumeoCardAPI> {
  /**
   * The preferences come as a function, so the store is looked up when card types are listed and
   * the other calls work without it.
   */
  constructor(
    client: ZumeoCardAPI,
    config: ZumeoIdConfig,
    private readonly prefs: () => SharedPrefsHelper,
  ) {
    super(client, config);
  }

  /**
   * Callers run this before `guard`, so a missing token surfaces as `MissingTokenError` with its
   * own message and nothing is sent.
   */
  private bearer(auth: Auth, call: string): Record<string, string> {
    return this.authHeaders(auth, call, "first");
  }

  /**
   * `memberId` goes into the failure message and not into the request; the token tells the service
   * whose cards to list.
   */
  async getMemberships(auth: Auth, params: QueryParams, memberId: string): Promise<PaginatedCardMapping> {
    const headers = this.bearer(auth, "getMemberships");
    const text = await this.guard(`Get Membership list failed for user zumeoID : ${memberId}`, () =>
      this.sendRequest(HttpMethod.get, "/user/memberships", headers, { params }),
    );
    // Parsing stays outside `guard`, so an unreadable answer keeps the error that names the bad
    // value.
    return readModelText("PaginatedCardMapping", paginatedCardMappingSchema, text);
  }

  async getCardTypes(query: CardTypesQuery = {}): Promise<readonly CardTypes[]> {
    // One page of up to 100 types is requested, and its results are the whole return value.
    const params: Record<string, string> = { page_size: "100", is_active: "true" };
    // `!= null` skips both null and undefined. An empty text still passes and is sent as the
    // search.
    if (query.searchQuery != null) params.search = query.searchQuery;
    if (query.type != null) params.type = query.type;
    // The default headers carry no authorization, since this list is public. `version: 2` puts the
    // path under /v2; calls that give no version go to /v1.
    const text = await this.guard("Get card types failed", () =>
      this.sendRequest(HttpMethod.get, "/card-types", this.defaultHeaders, { version: 2, params }),
    );
    // The whole page is parsed before the first preference write, so one bad row leaves the stored
    // entries untouched.
    const page = readModelText("PaginatedCardTypes", paginatedCardTypesSchema, text);
    const prefs = this.prefs();
    // Writes are awaited one by one to keep page order. Type 2, "Tamblin Member" with "t.png",
    // becomes "sno_2" holding those two texts. Position carries the meaning, name first and image
    // second, so a missing value needs an empty text to hold its place.
    for (const cardType of page.results) {
      await prefs.setListString(cardTypePreferenceKey(cardType.sno), [
        cardType.name ?? "",
        cardType.image ?? "",
      ]);
    }
    // Must come last: if an entry fails to write, the loop throws and this call does not set the
    // marker. An empty page still sets it.
    await prefs.setBool(CARD_TYPE_PREFERENCE_KEY, true);
    return page.results;
  }

  /**
   * Has to succeed before `postValidationCode` can check a code that was sent to the owner.
   */
  async postSendMembershipCode(cardNumber: string, auth: Auth, memberId: string): Promise<SendVerification> {
    const headers = this.bearer(auth, "postSendMembershipCode");
    const text = await this.guard(`Send membership code failed for user zumeoID : ${memberId}`, () =>
      this.sendRequest(HttpMethod.post, "/user/cards/verification/send", headers, {
        body: { memberNo: cardNumber },
      }),
    );
    return readModelText("SendVerification", sendVerificationSchema, text);
  }

  async postValidationCode(
    cardNumber: string,
    code: string,
    auth: Auth,
    memberId: string,
  ): Promise<readonly MembershipReward[]> {
    const headers = this.bearer(auth, "postValidationCode");
    const text = await this.guard(`Validation code card failed for user zumeoID : ${memberId}`, () =>
      this.sendRequest(HttpMethod.post, "/user/cards/verification", headers, {
        body: { memberNo: cardNumber, token: code },
      }),
    );
    // An accepted code links the card, so the answer is the same reward list as for adding one.
    return readModelText("MembershipRewardList", rewardsSchema, text);
  }

  async postNewCard(auth: Auth, cardNumber: string, memberId: string): Promise<readonly MembershipReward[]> {
    const headers = this.bearer(auth, "postNewCard");
    // The endpoint takes a list and is shared with `postActivateCard`, so a single card is wrapped
    // in an array.
    const body: readonly MemberNoEntry[] = [{ memberNo: cardNumber }];
    const text = await this.guard(`Add new card failed for user zumeoID : ${memberId}`, () =>
      this.sendRequest(HttpMethod.post, "/user/cards", headers, { version: 2, body }),
    );
    return readModelText("MembershipRewardList", rewardsSchema, text);
  }

  async postActivateCard(
    auth: Auth,
    cards: readonly MemberNoEntry[],
    memberId: string,
  ): Promise<readonly MembershipReward[]> {
    const headers = this.bearer(auth, "postActivateCard");
    // Copies just the member number, so extra fields on the caller's objects stay out of the body.
    // An empty list is still sent, as "[]".
    const body = cards.map((card) => ({ memberNo: card.memberNo }));
    const text = await this.guard(`Activate List card failed for user zumeoID : ${memberId}`, () =>
      this.sendRequest(HttpMethod.post, "/user/cards", headers, { version: 2, body }),
    );
    return readModelText("MembershipRewardList", rewardsSchema, text);
  }

  async postUploadVerification(
    cardNumber: string,
    front: UploadFile,
    back: UploadFile,
    auth: Auth,
    memberId: string,
  ): Promise<void> {
    const headers = this.bearer(auth, "postUploadVerification");
    // The REST host is passed explicitly because the other calls go to the account host. The
    // answer is dropped; only a failure reaches the caller.
    await this.guard(`Upload multi file failed for user zumeoID : ${memberId}`, () =>
      this.postMultiFile(cardNumber, front, back, CARD_PHOTO_CONTENT_TYPE, headers, this.config.appBaseUrl),
    );
  }
}
