import { LatestSubject, registry, tryParseDateTime } from "@kavoro/platform";
import { combineLatestSubject, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { distinctUntilChanged, map, type Observable } from "rxjs";
import { Bloc } from "../../base/bloc.ts";
import { MemberBlocParts, type MemberSession } from "../../base/member-bloc-parts.ts";
import { NO_PAGE_LEFT } from "../../base/paging/paged-list.ts";
import { AnalyticHelper } from "../../utils/src/analytic-helper.ts";
import { ServerTimeBloc } from "../server-time/index.ts";
import { VoucherBloc } from "../voucher/index.ts";
import {
  checkParticipants,
  type FormVerdict,
  mergeEventsById,
  secondsLeft,
} from "./event-gathering-rules.ts";
import { EventApi } from "./repo/event-api.ts";
import type { GatheringEvent } from "./repo/gathering-event.ts";
import type { Participant } from "./repo/participant.ts";
import type { ResponseBookingValidation } from "./repo/response-booking-validation.ts";
import type { ResponsePreBooking } from "./repo/response-pre-booking.ts";
import type { TransactionEvent } from "./repo/transaction-event.ts";
import type { ValueAnswer } from "./repo/value-answer.ts";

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
  readonly serverTime: () => Pick<ServerTimeBloc, "getServerTime" | "serverTime">;
  /** Absent until the wallet is registered; a like then reloads nothing. */
  readonly wallet: () => Pick<VoucherBloc, "fetchListFavourite"> | undefined;
  /** The device clock, in milliseconds; the count-down measures elapsed time with it. */
  readonly now?: () => number;
}

// Looked up when first used: the account library and the wallet register in start-up steps of their own.
const registryDeps = (): EventGatheringBlocDeps => ({
  session: () => registry.get(ZumeoAuthBloc),
  analytics: () => registry.get(AnalyticHelper),
  api: () => registry.get(EventApi),
  serverTime: () => registry.get(ServerTimeBloc),
  wallet: () => (registry.isRegistered(VoucherBloc) ? registry.get(VoucherBloc) : undefined),
});

/**
 * A participant's name or e-mail as typed. Each change runs the whole form's
 * check again, because one address can make another one a duplicate.
 */
export class ParticipantField extends LatestSubject<string> {
  constructor(private readonly onChange: () => void) {
    super();
  }

  override add(value: string): void {
    super.add(value);
    this.onChange();
  }

  /** The check's message, published without touching the text as typed. */
  showMessage(message: string): void {
    super.addError(message);
  }

  /** A message another field caused (a duplicate) goes once that field changes, not only when this one does. */
  clearMessage(): void {
    const value = this.value;
    if (this.snapshot.hasError && value !== undefined) super.add(value);
  }
}

export interface EventListState {
  readonly events: readonly GatheringEvent[] | null | undefined;
  readonly nextPage: number;
}

/** The events' state: the list with search, the home row, the detail, likes, and the booking road. */
export class EventGatheringBloc extends Bloc {
  private readonly deps: EventGatheringBlocDeps;
  private readonly parts: MemberBlocParts;
  private readonly now: () => number;

  private readonly eventList = new LatestSubject<readonly GatheringEvent[] | null>();
  private readonly nextPage = new LatestSubject(1);
  private listRound = 0;
  private listRequest:
    | { readonly round: number; readonly page: number; readonly done: Promise<void> }
    | undefined;
  private readonly homeRow = new LatestSubject<readonly GatheringEvent[]>();
  private readonly detail = new LatestSubject<GatheringEvent | null>();
  private readonly likes = new LatestSubject<ReadonlyMap<number, boolean>>(new Map());

  private readonly preBooking = new LatestSubject<ResponsePreBooking | null>();
  private readonly checkBuy = new LatestSubject(false);
  private readonly bookingDuration = new LatestSubject(-1);
  private countDown: ReturnType<typeof setInterval> | undefined;
  private countDownRun = 0;
  readonly participantNames = new LatestSubject<readonly ParticipantField[]>([]);
  readonly participantEmails = new LatestSubject<readonly ParticipantField[]>([]);
  private readonly formValid = new LatestSubject(false);
  /** Seeded true: the event form only ever adds false, while its server-defined fields are invalid. */
  readonly isAdditionalDataValid = new LatestSubject(true);
  private readonly answers = new LatestSubject<readonly ValueAnswer[] | null>();
  private readonly agreement = new LatestSubject<boolean | null>();
  private readonly endForm = new LatestSubject(false);
  private readonly validation = new LatestSubject<ResponseBookingValidation | null>();
  private readonly payWithPoints = new LatestSubject(false);
  private readonly pointsEntered = new LatestSubject(0);
  private readonly pointsValid = new LatestSubject(true);
  private readonly purchase = new LatestSubject<TransactionEvent | null>();

  readonly paginatedEventList = combineLatestSubject(
    [this.eventList, this.nextPage],
    (events, nextPage): EventListState => ({ events, nextPage }),
  );
  readonly validForm = combineLatestSubject([this.formValid, this.isAdditionalDataValid], (form, extra) =>
    form && extra ? true : null,
  );

  constructor(deps: EventGatheringBlocDeps = registryDeps()) {
    super();
    this.deps = deps;
    this.parts = new MemberBlocParts(deps.session, deps.analytics);
    this.now = deps.now ?? (() => Date.now());
  }

  private get api() {
    return this.deps.api();
  }

  get eventsHome() {
    return this.homeRow;
  }
  get event() {
    return this.detail;
  }
  get checkPreBooking() {
    return this.preBooking;
  }
  get checkBuyBooking() {
    return this.checkBuy;
  }
  get bookingDurationStream() {
    return this.bookingDuration;
  }
  get getCheckAdditionalStatus() {
    return this.isAdditionalDataValid;
  }
  get valueAnswers() {
    return this.answers;
  }
  get getCheckAgreement() {
    return this.agreement;
  }
  get getCheckEndFormStatus(): Observable<boolean> {
    return this.endForm.values$.pipe(distinctUntilChanged());
  }
  get checkValidationParticipant() {
    return this.validation;
  }
  get pointPaymentSelection() {
    return this.payWithPoints;
  }
  get pointUseInput() {
    return this.pointsEntered;
  }
  get isPointInputValid() {
    return this.pointsValid;
  }
  get createTransactionEvent() {
    return this.purchase;
  }

  readonly checkAgreement = (value: boolean) => this.agreement.add(value);
  readonly checkEndFormStatus = (value: boolean) => this.endForm.add(value);
  readonly checkAdditionalStatus = (value: boolean) => this.isAdditionalDataValid.add(value);
  readonly checkPointPaymentSelection = (value: boolean) => this.payWithPoints.add(value);
  readonly inputPointUse = (value: number) => this.pointsEntered.add(value);
  readonly updateInputPointValid = (value: boolean) => this.pointsValid.add(value);

  // ---- catalogue ----

  /**
   * One request per page at a time: every build of the list's last row asks
   * again, and a second answer for the same page would only be wasted. A
   * cleared list starts a new round, so an answer that a new search or a
   * refresh overtook is dropped instead of mixing two queries.
   */
  fetchEvents(o: { refreshData?: boolean; searchQuery?: string } = {}): Promise<void> {
    const page = this.nextPage.value ?? 1;
    if (page < 0) return Promise.resolve();
    const round = this.listRound;
    const inFlight = this.listRequest;
    if (inFlight !== undefined && inFlight.round === round && inFlight.page === page) return inFlight.done;
    const done = this.loadEventPage(page, round, o).finally(() => {
      if (this.listRequest?.done === done) this.listRequest = undefined;
    });
    this.listRequest = { round, page, done };
    return done;
  }

  private async loadEventPage(
    page: number,
    round: number,
    o: { refreshData?: boolean; searchQuery?: string },
  ): Promise<void> {
    try {
      const answer = await this.api.getEvents(this.parts.token, this.parts.zumeoId, {
        page,
        search: o.searchQuery,
        forceReload: o.refreshData ?? false,
      });
      if (round !== this.listRound) return;
      this.processPaginatedData(answer.results, page, answer.next !== undefined);
    } catch (error) {
      if (round === this.listRound) this.eventList.addError(error);
      this.parts.logError("info_get_event_list_failed", error);
    }
  }

  processPaginatedData(results: readonly GatheringEvent[], page: number, hasNext: boolean): void {
    this.eventList.add(Object.freeze(mergeEventsById(this.eventList.value, results)));
    this.nextPage.add(hasNext ? page + 1 : NO_PAGE_LEFT);
  }

  clearEventList(): void {
    this.listRound += 1;
    this.eventList.add(null);
    this.nextPage.add(1);
  }

  async fetchEventsHome(o: { forceReload?: boolean } = {}): Promise<void> {
    try {
      const answer = await this.api.getEvents(this.parts.token, this.parts.zumeoId, {
        forceReload: o.forceReload ?? false,
      });
      this.homeRow.add(answer.results);
    } catch (error) {
      this.homeRow.addError(error);
      this.parts.logError("info_get_events_home_failed", error);
    }
  }

  async fetchDetail(id: number, o: { forceReload?: boolean } = {}): Promise<void> {
    try {
      await this.deps.serverTime().getServerTime();
      const event = await this.api.getEventDetail(
        this.parts.token,
        id,
        o.forceReload ?? false,
        this.parts.zumeoId,
      );
      if (event.isFavorite !== undefined) this.addLike(id, event.isFavorite);
      const { serverTime: _sent, ...rest } = event;
      const stamp = this.deps.serverTime().serverTime?.time;
      this.detail.add(Object.freeze(stamp === undefined ? rest : { ...rest, serverTime: stamp }));
    } catch (error) {
      this.detail.addError(error);
      this.parts.logError("info_get_event_detail_failed", error);
    }
  }

  clearEventDetail(): void {
    this.detail.add(null);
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
    return this.toggleLike(id, true);
  }

  unLikeEvent(id: number): Promise<void> {
    return this.toggleLike(id, false);
  }

  private async toggleLike(id: number, liked: boolean): Promise<void> {
    this.addLike(id, liked);
    try {
      const call = liked ? "addLove" : "removeLove";
      const token = this.parts.requireToken(call);
      const zumeoId = this.parts.requireZumeoId(call);
      if (liked) await this.api.addLove(token, id, zumeoId);
      else await this.api.removeLove(token, id, zumeoId);
      this.parts.background(() => this.deps.wallet()?.fetchListFavourite({ refreshData: true }));
      if (liked) this.parts.background(() => this.deps.analytics().trackSavePromo(id));
    } catch (error) {
      this.addLike(id, !liked);
      this.parts.logError(liked ? "info_like_event_failed" : "info_unlike_event_failed", error);
    }
  }

  // ---- booking ----

  private account(call: string): { token: string; zumeoId: string } {
    return { token: this.parts.requireToken(call), zumeoId: this.parts.requireZumeoId(call) };
  }

  async checkPreBookingEvent(eventId: number, o: { quantity?: number } = {}): Promise<void> {
    try {
      const { token, zumeoId } = this.account("checkPreBookingEvent");
      this.preBooking.add(await this.api.postPreBookingEvent(token, eventId, o.quantity ?? 1, zumeoId));
    } catch (error) {
      this.preBooking.addError(error);
      this.parts.logError("check_pre_booking_event_failed", error);
    }
  }

  async checkBuyEvent(eventId: number): Promise<void> {
    try {
      const { token, zumeoId } = this.account("checkBuyEvent");
      await this.api.checkBuyEvent(token, eventId, zumeoId);
      this.checkBuy.add(true);
    } catch (error) {
      this.checkBuy.addError(error);
      this.parts.logError("check_buy_event_failed", error);
    }
  }

  /** The one booking call that fails to its caller: the hold's page decides what the member sees. */
  async cancelPreBookingEvent(lockId: string): Promise<true> {
    try {
      const { token, zumeoId } = this.account("postCancelPreBookingEvent");
      await this.api.postCancelPreBookingEvent(token, lockId, zumeoId);
      return true;
    } catch (error) {
      this.parts.logError("cancel_pre_booking_event_failed", error);
      throw error;
    }
  }

  async checkParticipant(
    amount: number,
    event: GatheringEvent,
    participants: readonly Participant[],
  ): Promise<void> {
    try {
      const { token, zumeoId } = this.account("checkDataParticipant");
      this.validation.add(
        await this.api.checkDataParticipant(token, event.id, amount, participants, zumeoId),
      );
    } catch (error) {
      this.validation.addError(error);
      this.parts.logError("info_post_check_participant_failed", error);
    }
  }

  async buyEvent(
    pointsUsed: number,
    eventId: number,
    participants: readonly Participant[],
    lockId: string | undefined,
    o: { paymentGatewayID?: number } = {},
  ): Promise<void> {
    try {
      const { token, zumeoId } = this.account("buy");
      const result = await this.api.buy(
        token,
        eventId,
        lockId,
        o.paymentGatewayID,
        pointsUsed,
        participants,
        zumeoId,
      );
      this.purchase.add(result);
      void this.fetchDetail(eventId, { forceReload: true });
      void this.fetchEvents({ refreshData: true });
    } catch (error) {
      this.purchase.addError(error);
      this.parts.logError("buy_with_event_payment_failed", error);
    }
  }

  /**
   * Counts the hold down against the server clock at the start plus the
   * device time elapsed since, never by counting ticks: a throttled
   * background tab runs few ticks but must still reach 0. A later call
   * replaces the earlier count-down, even when its server-time request
   * answered first.
   */
  async setEventBookingDuration(expiredAt: string): Promise<void> {
    const run = ++this.countDownRun;
    await this.deps.serverTime().getServerTime();
    if (run !== this.countDownRun) return;
    const serverText = this.deps.serverTime().serverTime?.time;
    const server = serverText === undefined ? undefined : tryParseDateTime(serverText);
    const startedAt = this.now();
    const reference = server?.getTime() ?? startedAt;
    const expiry = tryParseDateTime(expiredAt)?.getTime() ?? reference;
    const left = () => secondsLeft(reference + (this.now() - startedAt), expiry);
    this.stopCountDown();
    const first = left();
    this.bookingDuration.add(first);
    if (first === 0) return;
    this.countDown = setInterval(() => {
      const seconds = left();
      if (seconds === this.bookingDuration.value) return;
      this.bookingDuration.add(seconds);
      if (seconds === 0) this.stopCountDown();
    }, 1000);
  }

  resetBookingDuration(): void {
    this.countDownRun++;
    this.stopCountDown();
    this.bookingDuration.add(-1);
  }

  private stopCountDown(): void {
    if (this.countDown !== undefined) clearInterval(this.countDown);
    this.countDown = undefined;
  }

  newFields(): void {
    this.participantNames.add([
      ...(this.participantNames.value ?? []),
      new ParticipantField(() => this.checkForm()),
    ]);
    this.participantEmails.add([
      ...(this.participantEmails.value ?? []),
      new ParticipantField(() => this.checkForm()),
    ]);
    this.checkForm();
  }

  checkForm(_changed?: unknown, verdict: FormVerdict = {}): void {
    const names = this.participantNames.value ?? [];
    const emails = this.participantEmails.value ?? [];
    const check = checkParticipants(
      names.map((field) => field.value),
      emails.map((field) => field.value),
      verdict,
    );
    check.nameMessages.forEach((message, i) => {
      if (message === undefined) names[i]?.clearMessage();
      else names[i]?.showMessage(message);
    });
    check.emailMessages.forEach((message, i) => {
      if (message === undefined) emails[i]?.clearMessage();
      else emails[i]?.showMessage(message);
    });
    this.formValid.add(check.valid);
  }

  validateJson(): void {
    this.checkForm();
  }

  submitAnswer(answers: readonly ValueAnswer[]): void {
    this.answers.add(answers);
  }

  resetForm(): void {
    this.isAdditionalDataValid.add(true);
    this.answers.add(null);
    this.endForm.add(false);
    this.agreement.add(null);
    this.participantNames.add([]);
    this.participantEmails.add([]);
  }

  resetCheckValidationParticipant(): void {
    this.validation.add(null);
  }
  resetPointInput(): void {
    this.pointsEntered.add(0);
    this.pointsValid.add(true);
  }
  resetEventPaymentSelection(): void {
    this.payWithPoints.add(false);
  }
  resetPreBooking(): void {
    this.preBooking.add(null);
  }
  resetCheckBuyEvent(): void {
    this.checkBuy.add(false);
  }
  resetCreateTransactionEvent(): void {
    this.purchase.add(null);
  }
}
