/*
 * Answers three requests about a check-in programme: read it, check in for the current day, and
 * claim its main reward. Each handler first goes through openProgramme, which finds the member and
 * the programme and derives a Standing from the clock and the stored check-in and claim rows. A
 * check-in or claim only appends a row, and the next request works out the new progress from it.
 * Day numbers count WIB days since the epoch, while day indexes start from zero at the programme's
 * first day.
 */
import { BodyFields } from "../accounts/body-fields.ts";
import type { Clock } from "../clock.ts";
import { toWibIso } from "../clock.ts";
import { HttpError } from "../error-body.ts";
import { jsonAnswer } from "../json-answer.ts";
import { signedInMember } from "../loyalty/signed-in-member.ts";
import type { RouteModule } from "../route-context.ts";
import type { Store } from "../store.ts";

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Added before an instant is divided into days and subtracted when a day number becomes an instant
 * again, so both directions must use the same offset. At 18:00 UTC it is already 01:00 of the next
 * day in WIB.
 */
const WIB_MS = 7 * 60 * 60 * 1000;

/** A programme laid on the back end's clock: `startOffset` days from today is its first day. */
interface Programme {
  readonly id: number;
  readonly title: string;
  /**
   * Today's index is this number negated, whatever the date: -2 puts today at index 2, the third
   * day.
   */
  readonly startOffset: number;
  readonly days: number;
  readonly target: number;
  readonly claimDays: number;
  /**
   * Zero-based day indexes, so 0, 3 and 6 are the missions titled Hari 1, 4 and 7.
   */
  readonly rewardDays: readonly number[];
  readonly rewardQuota: number;
}

const PROGRAMMES: readonly Programme[] = [
  {
    id: 12,
    title: "Check-in Harian Kavoro",
    startOffset: -2,
    days: 7,
    target: 5,
    claimDays: 7,
    rewardDays: [0, 3, 6],
    rewardQuota: 50,
  },
  // Its fifth day is today: a member with the first four checked in reaches the target by checking in.
  {
    id: 14,
    title: "Check-in Akhir Bulan",
    startOffset: -4,
    days: 7,
    target: 5,
    claimDays: 7,
    rewardDays: [6],
    rewardQuota: 50,
  },
  // Ended last week: the app shows its not-available page.
  {
    id: 13,
    title: "Check-in Lebaran",
    startOffset: -20,
    days: 7,
    target: 5,
    claimDays: 7,
    rewardDays: [],
    rewardQuota: 0,
  },
];

/** The WIB calendar day of an instant, as days since the epoch. */
const wibDay = (at: Date) => Math.floor((at.getTime() + WIB_MS) / DAY_MS);
/** Midnight WIB of a day number, as the back end writes it. */
const wibMidnight = (day: number) => toWibIso(new Date(day * DAY_MS - WIB_MS)).replace(".000", "");

function programmeOf(id: string | undefined): Programme {
  // The ids are compared as text, so "012" does not match 12 and ends in the 404, as a missing id
  // does.
  const found = PROGRAMMES.find((p) => String(p.id) === id);
  if (found === undefined) {
    throw new HttpError(404, {
      id: "GDCG001",
      detail: "Program check-in tidak ditemukan.",
      devMessage: `No programme ${id}`,
    });
  }
  return found;
}

interface Standing {
  readonly firstDay: number;
  readonly todayIndex: number;
  readonly checked: readonly number[];
  readonly claimed: boolean;
  /**
   * Counts every member's claims on the programme, unlike checked and claimed, which concern one
   * member.
   */
  readonly claims: number;
}

function standing(store: Store, clock: Clock, p: Programme, memberId: number): Standing {
  const firstDay = wibDay(clock.now()) + p.startOffset;
  return {
    firstDay,
    todayIndex: wibDay(clock.now()) - firstDay,
    checked: store
      .get("dailyCheckIns")
      .filter((c) => c.memberId === memberId && c.programmeId === p.id)
      .map((c) => c.dayIndex),
    claimed: store.get("dailyCheckInClaims").some((c) => c.memberId === memberId && c.programmeId === p.id),
    claims: store.get("dailyCheckInClaims").filter((c) => c.programmeId === p.id).length,
  };
}

const media = (origin: string, name: string) => `${origin}/media/${name}.svg`;

function missionLink(p: Programme): string {
  return `https://kavoro.app.link/?page=applink&dailyCheckInId=${p.id}&durationTime=5`;
}

function programmeJson(origin: string, p: Programme, s: Standing) {
  // The first day counts as one of the days, hence the minus one. For 7 days and 7 claim days, the
  // last check-in day is firstDay + 6, and validTo is midnight at the start of firstDay + 13, the
  // last day openProgramme still accepts.
  const lastCheckInDay = s.firstDay + p.days - 1;
  return {
    id: p.id,
    title: p.title,
    description: "Check-in setiap hari selama seminggu dan kumpulkan hadiahnya.",
    validTo: wibMidnight(lastCheckInDay + p.claimDays),
    checkInValidFrom: wibMidnight(s.firstDay),
    checkInValidTo: wibMidnight(lastCheckInDay),
    htmlContent: "<p>Selesaikan misi harian dengan membuka halaman yang diminta selama 5 detik.</p>",
    banner: media(origin, "check-in-banner"),
    background: "",
    checkedButton: media(origin, "check-in-checked"),
    missedButton: media(origin, "check-in-missed"),
    ongoingButton: media(origin, "check-in-ongoing"),
    soonButton: media(origin, "check-in-soon"),
    shareTemplate: "Ayo ikut check-in harian di Kavoro!",
    task: Array.from({ length: p.days }, (_, i) => ({
      title: `Misi Hari ${i + 1}`,
      description: "Buka halaman Jaringan Aplikasi Kavoro selama 5 detik.",
      date: wibMidnight(s.firstDay + i),
      image: media(origin, "check-in-mission"),
      buttonText: "Mulai Misi",
      buttonUrl: missionLink(p),
      checkedIn: s.checked.includes(i),
      isRewardActive: p.rewardDays.includes(i),
      isQuotaAvailable: true,
    })),
    rewardId: p.id * 10 + 1,
    rewardTitle: "Voucher Tamblin Rp50.000",
    rewardImage: media(origin, "check-in-reward"),
    checkInTotal: s.checked.length,
    checkInTarget: p.target,
    isClaimed: s.claimed,
    isChecked: s.checked.includes(s.todayIndex),
    rewardQuotaAvailable: s.claims < p.rewardQuota,
  };
}

function openProgramme(store: Store, clock: Clock, request: Request, id: string | undefined) {
  const { member } = signedInMember(store, clock, request);
  const p = programmeOf(id);
  const s = standing(store, clock, p, member.id);
  // With 7 days and 7 claim days, index 13 is still open and 14 is refused. Programme 13 stands at
  // index 20, so even reading it answers 410.
  if (s.todayIndex >= p.days + p.claimDays) {
    throw new HttpError(410, {
      id: "GDCG002",
      detail: "Program check-in telah berakhir.",
      devMessage: "Ended",
    });
  }
  return { member, p, s };
}

/** The daily check-in programmes: load, check in today (once), claim the main reward (once). */
export const dailyCheckInRoutes: RouteModule = ({ get, post, store, clock, origin }) => [
  get("/v1/daily-check-in/:id", ({ request, params }) => {
    const { p, s } = openProgramme(store, clock, request, params.id);
    return jsonAnswer(programmeJson(origin, p, s));
  }),

  post("/v1/daily-check-in/:id/check-in", ({ request, params }) => {
    const { member, p, s } = openProgramme(store, clock, request, params.id);
    // The open period is longer than the check-in period: at index 7 to 13 of a 7-day programme,
    // reading still works but checking in is refused. A negative index means a programme that has
    // not begun.
    if (s.todayIndex < 0 || s.todayIndex >= p.days) {
      throw new HttpError(422, {
        id: "GDCC001",
        detail: "Belum ada misi hari ini.",
        devMessage: "No task today",
      });
    }
    if (s.checked.includes(s.todayIndex)) {
      throw new HttpError(409, {
        id: "GDCC002",
        detail: "Kamu sudah check-in hari ini.",
        devMessage: "Checked",
      });
    }
    // The handler has no await between reading the standing and this update, so the duplicate
    // check above still holds when the row is added.
    store.update("dailyCheckIns", (all) => [
      ...all,
      { memberId: member.id, programmeId: p.id, dayIndex: s.todayIndex },
    ]);
    const reward = p.rewardDays.includes(s.todayIndex)
      ? { rewardTitle: "Voucher Kopi Rp10.000", rewardImage: media(origin, "check-in-daily-reward") }
      : undefined;
    return jsonAnswer({
      successPopupDescription: "Misi hari ini berhasil diselesaikan. Sampai jumpa besok!",
      successPopupImage: media(origin, "check-in-success"),
      ...(reward === undefined ? {} : { reward }),
      message: "",
    });
  }),

  post("/v1/daily-check-in/:id/claim", async ({ request, params }) => {
    const { member, p, s } = openProgramme(store, clock, request, params.id);
    const rewardId = (await BodyFields.of(request)).int("rewardId");
    // The same formula gives rewardId in programmeJson, so the two must change together; programme
    // 12 has reward 121.
    if (rewardId !== p.id * 10 + 1) {
      throw new HttpError(404, {
        id: "GDCP002",
        detail: "Hadiah tidak ditemukan.",
        devMessage: `No reward ${rewardId}`,
      });
    }
    // Tested ahead of the target and the quota, so a member already known to have claimed gets
    // this 409 even when the quota is used up.
    if (s.claimed)
      throw new HttpError(409, { id: "GDCP003", detail: "Hadiah sudah diklaim.", devMessage: "Claimed" });
    // Counts the days checked in, which need not be consecutive: with a target of 5, four are
    // refused and five pass, even while check-in days remain.
    if (s.checked.length < p.target) {
      throw new HttpError(422, {
        id: "GDCP004",
        detail: "Target check-in belum tercapai.",
        devMessage: "Target",
      });
    }
    if (s.claims >= p.rewardQuota) {
      throw new HttpError(422, {
        id: "GDCP001",
        detail: "Kuota hadiah utama telah habis.",
        devMessage: "Quota",
      });
    }
    // One row does two jobs: standing reads it as this member's claim and also counts it against
    // the quota.
    store.update("dailyCheckInClaims", (all) => [...all, { memberId: member.id, programmeId: p.id }]);
    return jsonAnswer({
      rewardTitle: "Voucher Tamblin Rp50.000",
      rewardImage: media(origin, "check-in-reward"),
    });
  }),
];
