import { deferredModule, deferredPart, registry } from "@kavoro/platform";
import { BaseHttpClient, type ZumeoHttpDeps } from "../api/base-http-client.ts";
import type { QueryParams } from "../api/generate-uri.ts";
import type { UploadFile } from "../api/multipart-upload.ts";
import { SharedPrefsHelper } from "../helpers/shared-prefs-helper.ts";
import type { Auth } from "../models/auth.ts";
import type { CardTypes, MembershipType, PaginatedCardMapping } from "./card-models.ts";
import type { MembershipReward, SendVerification } from "./card-results.ts";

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

const operations = deferredModule(() => import("./zumeo-card-api-operations.ts"));

/** Membership cards at the account service; the photo check goes to the REST back end. */
export class ZumeoCardAPI extends BaseHttpClient {
  private readonly prefs: () => SharedPrefsHelper;
  private readonly work = deferredPart(
    operations,
    (m) => new m.ZumeoCardApiOperations(this, this.config, this.prefs),
  );

  constructor(deps: Partial<ZumeoHttpDeps> = {}, prefs?: SharedPrefsHelper) {
    super(deps);
    this.prefs = () => prefs ?? registry.get(SharedPrefsHelper);
  }

  getMemberships(auth: Auth, params: QueryParams, memberId: string): Promise<PaginatedCardMapping> {
    return this.work((o) => o.getMemberships(auth, params, memberId));
  }

  /**
   * Active card types, public. Each type's name and image are kept in the
   * preferences under "sno_<n>", then "card_type" marks the set as written.
   * A type the service sent without a name or an image is kept with an empty
   * text in its place: one incomplete programme must not empty the whole list.
   */
  getCardTypes(query: CardTypesQuery = {}): Promise<readonly CardTypes[]> {
    return this.work((o) => o.getCardTypes(query));
  }

  postSendMembershipCode(cardNumber: string, auth: Auth, memberId: string): Promise<SendVerification> {
    return this.work((o) => o.postSendMembershipCode(cardNumber, auth, memberId));
  }

  postValidationCode(
    cardNumber: string,
    code: string,
    auth: Auth,
    memberId: string,
  ): Promise<readonly MembershipReward[]> {
    return this.work((o) => o.postValidationCode(cardNumber, code, auth, memberId));
  }

  postNewCard(auth: Auth, cardNumber: string, memberId: string): Promise<readonly MembershipReward[]> {
    return this.work((o) => o.postNewCard(auth, cardNumber, memberId));
  }

  postActivateCard(
    auth: Auth,
    cards: readonly MemberNoEntry[],
    memberId: string,
  ): Promise<readonly MembershipReward[]> {
    return this.work((o) => o.postActivateCard(auth, cards, memberId));
  }

  /** Judged by status alone: whatever the REST back end answers below 400 is a success. */
  postUploadVerification(
    cardNumber: string,
    front: UploadFile,
    back: UploadFile,
    auth: Auth,
    memberId: string,
  ): Promise<void> {
    return this.work((o) => o.postUploadVerification(cardNumber, front, back, auth, memberId));
  }
}
