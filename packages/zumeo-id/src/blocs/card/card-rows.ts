import {
  type CardMapping,
  type CardOwner,
  type CardTypes,
  displayedCardNumber,
  MembershipType,
} from "../../card/card-models.ts";
import { AlreadyMappedStatus, type MemberCard } from "../../card/card-results.ts";
import type { User } from "../../models/user.ts";

/** A mapping the service sent without a field a row cannot do without. */
export class CardRowError extends Error {
  override readonly name = "CardRowError";

  constructor(list: string, field: string) {
    super(`${list}: a membership came without its ${field}`);
  }
}

/** The signed-in member as the owner of every row; each field is "" when unknown. */
export function cardOwnerOf(user: User | undefined): CardOwner {
  return {
    email: user?.email ?? "",
    zrZumeoId: user?.zrZumeoID ?? "",
    firstName: user?.firstName ?? "",
    lastName: user?.lastName ?? "",
    mobilePhoneNumber: user?.phone ?? "",
  };
}

function required<T>(value: T | undefined, list: string, field: string): T {
  if (value === undefined) throw new CardRowError(list, field);
  return value;
}

/**
 * One row per card programme, in the order the types came. A type without
 * mappings stays notMapped; unlinked mappings only make it notActive; each
 * linked one makes it active and counts. Card number and creation time follow
 * the last mapping of the type that carries them.
 */
export function cardMembershipRows(
  owner: CardOwner,
  types: readonly CardTypes[],
  mappings: readonly CardMapping[],
): readonly MemberCard[] {
  const rows = types
    .filter((type) => type.type === MembershipType.card)
    .map((type) => {
      let row: MemberCard = {
        user: owner,
        sno: type.sno,
        cardName: type.name ?? "",
        ...(type.image === undefined ? {} : { image: type.image }),
        alreadyMapped: AlreadyMappedStatus.notMapped,
        totalCardActive: 0,
        createdAt: "",
      };
      for (const mapping of mappings) {
        if (mapping.sno !== type.sno) continue;
        row = { ...row, cardNumber: displayedCardNumber(mapping) };
        if (mapping.alreadyMapped === true) {
          row = {
            ...row,
            totalCardActive: (row.totalCardActive ?? 0) + 1,
            createdAt: mapping.createdAt,
            alreadyMapped: AlreadyMappedStatus.active,
          };
        } else if (row.alreadyMapped === AlreadyMappedStatus.notMapped) {
          row = { ...row, alreadyMapped: AlreadyMappedStatus.notActive };
        }
      }
      return Object.freeze(row);
    });
  return Object.freeze(rows);
}

/** One row per digital mapping whose programme is a digital one; a row needs the name and image. */
export function digitalMembershipRows(
  owner: CardOwner,
  types: readonly CardTypes[],
  mappings: readonly CardMapping[],
): readonly MemberCard[] {
  const digital = new Set(types.filter((t) => t.type === MembershipType.digital).map((t) => t.sno));
  const rows: MemberCard[] = [];
  for (const mapping of mappings) {
    if (mapping.sno === undefined || !digital.has(mapping.sno)) continue;
    const linked = mapping.alreadyMapped === true;
    rows.push(
      Object.freeze({
        user: owner,
        sno: mapping.sno,
        cardName: required(mapping.membershipName, "Digital memberships", "membershipName"),
        image: required(mapping.imageCardUrl, "Digital memberships", "imageCardUrl"),
        alreadyMapped: linked ? AlreadyMappedStatus.active : AlreadyMappedStatus.notActive,
        createdAt: linked ? mapping.createdAt : "",
        cardNumber: displayedCardNumber(mapping),
      }),
    );
  }
  return Object.freeze(rows);
}

/** The hotel brand's card programme. */
export const ORSANA_CARD_SNO = 1;

/**
 * Cards the service found for the member but not linked yet: only an explicit
 * false counts, and only with the owner it found; the row carries the
 * signed-in member as owner and starts unticked.
 */
export function needActivateRows(
  owner: CardOwner,
  mappings: readonly CardMapping[],
  isOrsana: boolean | undefined,
): readonly MemberCard[] {
  const rows: MemberCard[] = [];
  for (const mapping of mappings) {
    if (mapping.alreadyMapped !== false || mapping.user === undefined) continue;
    if (isOrsana === true && mapping.sno !== ORSANA_CARD_SNO) continue;
    rows.push(
      Object.freeze({
        user: owner,
        sno: required(mapping.sno, "Cards to activate", "sno"),
        cardName: required(mapping.membershipName, "Cards to activate", "membershipName"),
        ...(mapping.imageCardUrl === undefined ? {} : { image: mapping.imageCardUrl }),
        alreadyMapped: AlreadyMappedStatus.notActive,
        ...(mapping.cardNumber === undefined ? {} : { cardNumber: mapping.cardNumber }),
        isCheck: false,
      }),
    );
  }
  return Object.freeze(rows);
}
