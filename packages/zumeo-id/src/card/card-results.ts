import { int, readModel, schemaOnFirstRead, text, writeJson } from "@kavoro/platform";
import { type CardOwner, writeCardOwner } from "./card-models.ts";

/** A reward granted for an added or activated card. */
export interface MembershipReward {
  readonly cardNumber: string;
  readonly title: string;
  readonly image: string;
  readonly description: string;
}

export const membershipRewardSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ cardNumber: text(), title: text(), image: text(), description: text() }),
    z.transform(
      (o): MembershipReward => ({
        cardNumber: o.cardNumber,
        title: o.title,
        image: o.image,
        description: o.description,
      }),
    ),
  ),
);

export const readMembershipReward = (json: unknown): MembershipReward =>
  readModel("MembershipReward", membershipRewardSchema, json);

export const writeMembershipReward = (m: MembershipReward) =>
  writeJson({ cardNumber: m.cardNumber, title: m.title, image: m.image, description: m.description });

/** The answer to an activation-code send. */
export interface SendVerification {
  /** Further sends the service allows. */
  readonly retries: number;
  /** Seconds until another send is allowed. */
  readonly duration: number;
}

export const sendVerificationSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ retries: int(), duration: int() }),
    z.transform((o): SendVerification => ({ retries: o.retries, duration: o.duration })),
  ),
);

export const readSendVerification = (json: unknown): SendVerification =>
  readModel("SendVerification", sendVerificationSchema, json);

export const writeSendVerification = (m: SendVerification) =>
  writeJson({ retries: m.retries, duration: m.duration });

/** How far a card type is linked to the account; written as -1, 0 or 1. */
export enum AlreadyMappedStatus {
  notMapped = -1,
  notActive = 0,
  active = 1,
}

/** A display row of the membership lists; built in code, never read. */
export interface MemberCard {
  readonly user: CardOwner;
  readonly sno: number;
  readonly cardName: string;
  readonly image?: string;
  readonly alreadyMapped?: AlreadyMappedStatus;
  readonly cardNumber?: string;
  /** Ticked for activation. */
  readonly isCheck?: boolean;
  /** Linked cards of the type. */
  readonly totalCardActive?: number;
  readonly createdAt?: string;
}

export const writeMemberCard = (m: MemberCard) =>
  writeJson({
    user: writeCardOwner(m.user),
    sno: m.sno,
    cardName: m.cardName,
    image: m.image,
    alreadyMapped: m.alreadyMapped,
    cardNumber: m.cardNumber,
    isCheck: m.isCheck,
    totalCardActive: m.totalCardActive,
    createdAt: m.createdAt,
  });
