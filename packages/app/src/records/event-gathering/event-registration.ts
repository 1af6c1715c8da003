import { writeAllKeys } from "../../base/model-writing.ts";
import { type Participant, writeParticipant } from "./participant.ts";

/** The body that validates participants and buys a hold; only ever written. */
export interface EventRegistration {
  readonly registrationData: readonly Participant[];
  readonly pointUsed: number;
  readonly eventId: number;
  readonly pgMappingId?: number;
  readonly lockId?: string;
}

/** All five keys always go out: the back end tells a validation by its null `lockId`. */
export const writeEventRegistration = (m: EventRegistration): Record<string, unknown> =>
  writeAllKeys({
    registrationData: m.registrationData.map(writeParticipant),
    pointUsed: m.pointUsed,
    eventId: m.eventId,
    pgMappingId: m.pgMappingId,
    lockId: m.lockId,
  });
