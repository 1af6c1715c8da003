import { readModelText, registry, schemaOnFirstRead } from "@kavoro/platform";
import { BaseHttpClient, type ZumeoHttpDeps } from "../api/base-http-client.ts";
import type { QueryParams } from "../api/generate-uri.ts";
import { HttpMethod } from "../api/http-method.ts";
import type { UploadFile } from "../api/multipart-upload.ts";
import { SharedPrefsHelper } from "../helpers/shared-prefs-helper.ts";
import type { Auth } from "../models/auth.ts";
import {
  type CardTypes,
  type MembershipType,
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

/** Preference key of one card type's [name, image]: "sno_" + the type's number. */
export const cardTypePreferenceKey = (sno: number): string => `sno_${sno}`;
export const CARD_TYPE_PREFERENCE_KEY = "card_type";
export const CARD_PHOTO_CONTENT_TYPE = "image/jpeg";

/** One entry of an add or activate body. */
export interface MemberNoEntry {
  readonly memberNo: string;
}

export interface CardTypesQuery {
  readonly searchQuery?: string | null;
  readonly type?: MembershipType | string | null;
}

const rewardsSchema = schemaOnFirstRead((z) => z.array(membershipRewardSchema()));

/** Membership cards at the account service; the photo check goes to the REST back end. */
export class ZumeoCardAPI extends BaseHttpClient {
  private readonly prefs: () => SharedPrefsHelper;

  constructor(deps: Partial<ZumeoHttpDeps> = {}, prefs?: SharedPrefsHelper) {
    super(deps);
    this.prefs = () => prefs ?? registry.get(SharedPrefsHelper);
  }

  private bearer(auth: Auth, call: string): Record<string, string> {
    return this.authHeaders(auth, call, "first");
  }

  async getMemberships(auth: Auth, params: QueryParams, memberId: string): Promise<PaginatedCardMapping> {
    const headers = this.bearer(auth, "getMemberships");
    const text = await this.guard(`Get Membership list failed for user zumeoID : ${memberId}`, () =>
      this.sendRequest(HttpMethod.get, "/user/memberships", headers, { params }),
    );
    return readModelText("PaginatedCardMapping", paginatedCardMappingSchema, text);
  }

  /**
   * Active card types, public. Each type's name and image are kept in the
   * preferences under "sno_<n>", then "card_type" marks the set as written.
   * A type the service sent without a name or an image is kept with an empty
   * text in its place: one incomplete programme must not empty the whole list.
   */
  async getCardTypes(query: CardTypesQuery = {}): Promise<readonly CardTypes[]> {
    const params: Record<string, string> = { page_size: "100", is_active: "true" };
    if (query.searchQuery != null) params.search = query.searchQuery;
    if (query.type != null) params.type = query.type;
    const text = await this.guard("Get card types failed", () =>
      this.sendRequest(HttpMethod.get, "/card-types", this.defaultHeaders, { version: 2, params }),
    );
    const page = readModelText("PaginatedCardTypes", paginatedCardTypesSchema, text);
    const prefs = this.prefs();
    for (const cardType of page.results) {
      await prefs.setListString(cardTypePreferenceKey(cardType.sno), [
        cardType.name ?? "",
        cardType.image ?? "",
      ]);
    }
    await prefs.setBool(CARD_TYPE_PREFERENCE_KEY, true);
    return page.results;
  }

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
    return readModelText("MembershipRewardList", rewardsSchema, text);
  }

  async postNewCard(auth: Auth, cardNumber: string, memberId: string): Promise<readonly MembershipReward[]> {
    const headers = this.bearer(auth, "postNewCard");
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
    const body = cards.map((card) => ({ memberNo: card.memberNo }));
    const text = await this.guard(`Activate List card failed for user zumeoID : ${memberId}`, () =>
      this.sendRequest(HttpMethod.post, "/user/cards", headers, { version: 2, body }),
    );
    return readModelText("MembershipRewardList", rewardsSchema, text);
  }

  /** Judged by status alone: whatever the REST back end answers below 400 is a success. */
  async postUploadVerification(
    cardNumber: string,
    front: UploadFile,
    back: UploadFile,
    auth: Auth,
    memberId: string,
  ): Promise<void> {
    const headers = this.bearer(auth, "postUploadVerification");
    await this.guard(`Upload multi file failed for user zumeoID : ${memberId}`, () =>
      this.postMultiFile(cardNumber, front, back, CARD_PHOTO_CONTENT_TYPE, headers, this.config.appBaseUrl),
    );
  }
}
