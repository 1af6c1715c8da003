/*
 * Reads one entry of a programme's `task` list and writes it back. The interface, the schema and
 * the writer list the same nine fields, so a new field has to be added to all three.
 */
import { bool, dateTime, opt, presentFields, schemaOnFirstRead, text, writeJson } from "@kavoro/platform";

/** One day of the programme: its mission and whether it carries a daily reward. */
export interface DailyCheckInTask {
  readonly title?: string;
  readonly description?: string;
  readonly date?: Date;
  readonly image?: string;
  readonly buttonText?: string;
  readonly buttonUrl?: string;
  readonly checkedIn?: boolean;
  readonly isRewardActive?: boolean;
  /**
   * Counts together with `isRewardActive`: in the page test, today's task with an active reward
   * and false here brings up the daily quota dialog.
   */
  readonly isQuotaAvailable?: boolean;
}

export const dailyCheckInTaskSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      title: opt(text()),
      description: opt(text()),
      date: opt(dateTime()),
      image: opt(text()),
      buttonText: opt(text()),
      buttonUrl: opt(text()),
      checkedIn: opt(bool()),
      isRewardActive: opt(bool()),
      isQuotaAvailable: opt(bool()),
    }),
    z.transform((o): DailyCheckInTask => presentFields({ ...o })),
  ),
);

/**
 * `toISOString` writes the date in UTC and throws on an invalid date; an absent one stays
 * undefined.
 */
export const writeDailyCheckInTask = (m: DailyCheckInTask) =>
  writeJson({
    title: m.title,
    description: m.description,
    date: m.date?.toISOString(),
    image: m.image,
    buttonText: m.buttonText,
    buttonUrl: m.buttonUrl,
    checkedIn: m.checkedIn,
    isRewardActive: m.isRewardActive,
    isQuotaAvailable: m.isQuotaAvailable,
  });
