import {
  deferredModule,
  deferredPart,
  handOn,
  type LaterMembers,
  LatestSubject,
  laterMembers,
  registry,
} from "@kavoro/platform";
import { combineLatestSubject, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { distinctUntilChanged, map, type Observable } from "rxjs";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import { Bloc } from "../../base/bloc.ts";
import type { FavouriteVoucherReload } from "../../base/inbox-event-ports.ts";
import type { MemberSession } from "../../base/member-bloc-parts.ts";
import { FavouriteVoucherReloadService } from "../../base/service-ports.ts";
import { EventApi } from "../../records/event-gathering/event-api.ts";
import type { GatheringEvent } from "../../records/event-gathering/gathering-event.ts";
import type { ResponseBookingValidation } from "../../records/event-gathering/response-booking-validation.ts";
import type { ResponsePreBooking } from "../../records/event-gathering/response-pre-booking.ts";
import type { TransactionEvent } from "../../records/event-gathering/transaction-event.ts";
import type { ValueAnswer } from "../../records/event-gathering/value-answer.ts";
import { type ServerClock, ServerClockService } from "../../records/server-time/server-clock-port.ts";
import type { EventGatheringSurface } from "./event-gathering-surface.ts";
import type { ParticipantField } from "./participant-form-operations.ts";

export interface EventGatheringBlocDeps {
  readonly session: () => MemberSession;
  readonly analytics: () => Pick<AnalyticHelper, "trackLogEvent" | "trackSavePromo">;
  readonly api: () => Pick<
    EventApi,
    | "getEvents"
    | "getEventDetail"
    | "addLove"
    | "removeLove"
    | "postPreBookingEvent"
    | "checkBuyEvent"
    | "postCancelPreBookingEvent"
    | "checkDataParticipant"
    | "buy"
  >;
  readonly serverTime: () => ServerClock;
  /** Absent until the wallet is registered; a like then reloads nothing. */
  readonly wallet: () => FavouriteVoucherReload | undefined;
  /** The device clock, in milliseconds; the count-down measures elapsed time with it. */
  readonly now?: () => number;
}

// Looked up when first used: the account library and the wallet register in start-up steps of their own.
const registryDeps = (): EventGatheringBlocDeps => ({
  session: () => registry.get(ZumeoAuthBloc),
  analytics: () => registry.get(AnalyticHelper),
  api: () => registry.get(EventApi),
  serverTime: () => registry.get(ServerClockService),
  wallet: () =>
    registry.isRegistered(FavouriteVoucherReloadService)
      ? registry.get(FavouriteVoucherReloadService)
      : undefined,
});

const operations = deferredModule(() => import("./event-gathering-operations.ts"));
// The participants' form and its checks load with the form page, which waits for them before it draws:
// its calls then run at once, as the page expects.
const participantForm = deferredModule(() => import("./participant-form-operations.ts"));

/** Loads the participants' form; the registration form's page waits for it before its first draw. */
export const loadParticipantForm = (): Promise<unknown> => participantForm.preload();

export interface EventListState {
  readonly events: readonly GatheringEvent[] | null | undefined;
  readonly nextPage: number;
}

const members = laterMembers(
  () => import("./event-gathering-surface.ts"),
  (code) => code.installEventGatheringMembers(EventGatheringBloc),
);

export const loadEventGatheringMembers = (): Promise<unknown> => members.preload();

const handedOn = ["fetchEventsHome", "fetchDetail", "buyEvent"] as const;

export interface EventGatheringBloc extends LaterMembers<EventGatheringSurface, (typeof handedOn)[number]> {}

/** The events' state: the list with search, the home row, the detail, likes, and the booking road. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface's members are put on the class with its pages' code
export class EventGatheringBloc extends Bloc {
  // The state below is what the deferred operations fill and the later members read.
  readonly eventList = new LatestSubject<readonly GatheringEvent[] | null>();
  readonly nextPage = new LatestSubject(1);
  /** Bumped by every clear, so an answer a new search or a refresh overtook is dropped. */
  listRound = 0;
  readonly homeRow = new LatestSubject<readonly GatheringEvent[]>();
  readonly detail = new LatestSubject<GatheringEvent | null>();
  readonly likes = new LatestSubject<ReadonlyMap<number, boolean>>(new Map());

  readonly preBooking = new LatestSubject<ResponsePreBooking | null>();
  readonly checkBuy = new LatestSubject(false);
  readonly bookingDuration = new LatestSubject(-1);
  countDown: ReturnType<typeof setInterval> | undefined;
  countDownRun = 0;
  readonly participantNames = new LatestSubject<readonly ParticipantField[]>([]);
  readonly participantEmails = new LatestSubject<readonly ParticipantField[]>([]);
  readonly formValid = new LatestSubject(false);
  /** Seeded true: the event form only ever adds false, while its server-defined fields are invalid. */
  readonly isAdditionalDataValid = new LatestSubject(true);
  readonly answers = new LatestSubject<readonly ValueAnswer[] | null>();
  readonly agreement = new LatestSubject<boolean | null>();
  readonly endForm = new LatestSubject(false);
  readonly validation = new LatestSubject<ResponseBookingValidation | null>();
  readonly payWithPoints = new LatestSubject(false);
  readonly pointsEntered = new LatestSubject(0);
  readonly pointsValid = new LatestSubject(true);
  readonly purchase = new LatestSubject<TransactionEvent | null>();

  readonly paginatedEventList = combineLatestSubject(
    [this.eventList, this.nextPage],
    (events, nextPage): EventListState => ({ events, nextPage }),
  );
  readonly validForm = combineLatestSubject([this.formValid, this.isAdditionalDataValid], (form, extra) =>
    form && extra ? true : null,
  );

  readonly work = deferredPart(operations, (m) => new m.EventGatheringOperations(this, this.deps));
  readonly form = deferredPart(participantForm, (m) => new m.ParticipantForm(this));

  constructor(readonly deps: EventGatheringBlocDeps = registryDeps()) {
    super();
  }

  // The home's row reads it: its section draws without the pages' code, which a home preloading the
  // sections near the screen would otherwise fetch for a row not yet shown.
  get eventsHome() {
    return this.homeRow;
  }

  // Here rather than with the later members: the operator it uses is one the start's files hold, and
  // moving it out would add a file that other code loaded early imports for it.
  get getCheckEndFormStatus(): Observable<boolean> {
    return this.endForm.values$.pipe(distinctUntilChanged());
  }

  get bookingDurationStream() {
    return this.bookingDuration;
  }

  get createTransactionEvent() {
    return this.purchase;
  }

  // ---- catalogue ----

  /**
   * One request per page at a time: every build of the list's last row asks
   * again, and a second answer for the same page would only be wasted. A
   * cleared list starts a new round, so an answer that a new search or a
   * refresh overtook is dropped instead of mixing two queries.
   */
  fetchEvents(o: { refreshData?: boolean; searchQuery?: string } = {}): Promise<void> {
    // The page and the round are the ones of the moment of the call, as the member's list shows them.
    const page = this.nextPage.value ?? 1;
    const round = this.listRound;
    return this.work((w) => w.fetchEvents(page, round, o));
  }

  like(id: number): Observable<boolean | undefined> {
    return this.likes.values$.pipe(map((likes) => likes.get(id)));
  }

  /** Published as a new map: delivery is asynchronous, so listeners must not see later changes. */
  addLike(id: number, liked: boolean): void {
    const likes = new Map(this.likes.value);
    likes.set(id, liked);
    this.likes.add(likes);
  }

  likeEvent(id: number): Promise<void> {
    this.addLike(id, true);
    return this.work((w) => w.sendLike(id, true));
  }

  unLikeEvent(id: number): Promise<void> {
    this.addLike(id, false);
    return this.work((w) => w.sendLike(id, false));
  }

  stopCountDown(): void {
    if (this.countDown !== undefined) clearInterval(this.countDown);
    this.countDown = undefined;
  }

  resetCreateTransactionEvent(): void {
    this.purchase.add(null);
  }
}

handOn<EventGatheringSurface>(EventGatheringBloc, members, handedOn);
