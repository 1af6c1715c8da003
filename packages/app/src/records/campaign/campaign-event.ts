/*
 * Reads campaign events and their organisers from JSON and writes them back. The event schema
 * embeds the organiser's schema, and the event writer calls the organiser's writer in the same
 * way. The interface, the schema and the writer each name the keys by hand, so a new field has to
 * go into all three.
 */
import { bool, int, opt, readModel, schemaOnFirstRead, text } from "@kavoro/platform";
import { writeAllKeys, writeOrNull } from "../../base/model-writing.ts";

/** The organiser of a campaign event. */
export interface OrganizationEvent {
  readonly name?: string;
  /** Image address. */
  readonly logo?: string;
}

/**
 * Both fields are optional, so an empty object reads as an organiser with neither name nor logo.
 */
export const organizationEventSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ name: opt(text()), logo: opt(text()) }),
    z.transform((o): OrganizationEvent => ({ ...o })),
  ),
);

export const readOrganizationEvent = (json: unknown): OrganizationEvent =>
  readModel("OrganizationEvent", organizationEventSchema, json);

export const writeOrganizationEvent = (m: OrganizationEvent): Record<string, unknown> =>
  writeAllKeys({ name: m.name, logo: m.logo });

/** A group of events run by one organiser; its dates stay the back end's texts. */
export interface CampaignEvent {
  /**
   * The only required field of an event; whoever shows one has to cope with the others missing.
   */
  readonly id: number;
  readonly title?: string;
  readonly image?: string;
  readonly description?: string;
  readonly slug?: string;
  /**
   * Validity, registration and the event itself have a pair of dates each. None is parsed or
   * compared here, so a range that ends before it starts is read as it stands.
   */
  readonly validFrom?: string;
  readonly validTo?: string;
  readonly registrationStartDate?: string;
  readonly registrationEndDate?: string;
  readonly eventStartDate?: string;
  readonly eventEndDate?: string;
  /**
   * Times are held apart from the dates, so code that needs a moment in time has to join the two
   * texts.
   */
  readonly eventStartTime?: string;
  readonly eventEndTime?: string;
  readonly contactPerson?: string;
  readonly locationName?: string;
  /**
   * Coordinates are texts too and have to be turned into numbers before any calculation.
   */
  readonly locationLatitude?: string;
  readonly locationLongitude?: string;
  readonly totalEvent?: number;
  readonly organization?: OrganizationEvent;
  readonly hasLink?: boolean;
  readonly locationMapsUrl?: string;
}

/**
 * organizationEventSchema is called directly, without z.lazy: it sits in this module and embeds no
 * other record, so no circle can arise. The transform makes a shallow copy, typed as a
 * CampaignEvent.
 */
export const campaignEventSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      id: int(),
      title: opt(text()),
      image: opt(text()),
      description: opt(text()),
      slug: opt(text()),
      validFrom: opt(text()),
      validTo: opt(text()),
      registrationStartDate: opt(text()),
      registrationEndDate: opt(text()),
      eventStartDate: opt(text()),
      eventEndDate: opt(text()),
      eventStartTime: opt(text()),
      eventEndTime: opt(text()),
      contactPerson: opt(text()),
      locationName: opt(text()),
      locationLatitude: opt(text()),
      locationLongitude: opt(text()),
      totalEvent: opt(int()),
      organization: opt(organizationEventSchema()),
      hasLink: opt(bool()),
      locationMapsUrl: opt(text()),
    }),
    z.transform((o): CampaignEvent => ({ ...o })),
  ),
);

export const readCampaignEvent = (json: unknown): CampaignEvent =>
  readModel("CampaignEvent", campaignEventSchema, json);

/**
 * The organiser is the only nested record, so it alone goes through a writer of its own. The other
 * values are passed on as they were read, date texts included.
 */
export const writeCampaignEvent = (m: CampaignEvent): Record<string, unknown> =>
  writeAllKeys({
    id: m.id,
    title: m.title,
    image: m.image,
    description: m.description,
    slug: m.slug,
    validFrom: m.validFrom,
    validTo: m.validTo,
    registrationStartDate: m.registrationStartDate,
    registrationEndDate: m.registrationEndDate,
    eventStartDate: m.eventStartDate,
    eventEndDate: m.eventEndDate,
    eventStartTime: m.eventStartTime,
    eventEndTime: m.eventEndTime,
    contactPerson: m.contactPerson,
    locationName: m.locationName,
    locationLatitude: m.locationLatitude,
    locationLongitude: m.locationLongitude,
    totalEvent: m.totalEvent,
    organization: writeOrNull(m.organization, writeOrganizationEvent),
    hasLink: m.hasLink,
    locationMapsUrl: m.locationMapsUrl,
  });
