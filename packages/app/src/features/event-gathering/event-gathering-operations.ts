/*
 * Carries out the bloc's requests and runs the booking count-down, writing results and errors into
 * the bloc's subjects rather than returning them; cancelling a hold is the exception and answers
 * its caller. Methods that need a signed-in member ask for token and id inside their try block, so
 * a guest takes the same path as a refused request. Two numbers kept on the bloc, the list's round
 * and the count-down's run, are compared after a wait to discard work that something newer has
 * overtaken. A purchase starts a reload of the detail and the list once its result is published.
 */
import { tryParseDateTime } from "@kavoro/platform";
import { MemberBlocParts } from "../../base/member-bloc-parts.ts";
import { NO_PAGE_LEFT } from "../../base/paging/paged-list.ts";
import type { GatheringEvent } from "../../records/event-gathering/gathering-event.ts";
import type { Participant } from "../../records/event-gathering/participant.ts";
import type { EventGatheringBloc, EventGatheringBlocDeps } from "./event-gathering-bloc.ts";
import { mergeEventsById, secondsLeft } from "./event-gathering-rules.ts";

/** The events' requests and the booking count-down; loaded with the first of them. */
export class EventGatheringOperations {
  private readonly parts: MemberBlocParts;
  private readonly now: () => number;
  /**
   * The list request under way, which later calls for the same round and page join.
   */
  private listRequest:
    | { readonly round: number; readonly page: number; readonly done: Promise<void> }
    | undefined;

  constructor(
    private readonly bloc: EventGatheringBloc,
    private readonly deps: EventGatheringBlocDeps,
  ) {
    this.parts = new MemberBlocParts(deps.session, deps.analytics);
    this.now = deps.now ?? (() => Date.now());
  }

  private get api() {
    return this.deps.api();
  }

  fetchEvents(
    page: number,
    round: number,
    o: { refreshData?: boolean; searchQuery?: string },
  ): Promise<void> {
    // A negative page marks the end of the list.
    if (page < 0) return Promise.resolve();
    const inFlight = this.listRequest;
    if (inFlight !== undefined && inFlight.round === round && inFlight.page === page) return inFlight.done;
    const done = this.loadEventPage(page, round, o).finally(() => {
      // A request of an earlier round may finish after a newer one has taken this slot; comparing
      // the promises keeps it from clearing the newer entry.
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
      // Checked after the wait and before any write: an answer from before a clear must change
      // neither the events nor the page.
      if (round !== this.bloc.listRound) return;
      const { eventList, nextPage } = this.bloc;
      // Events are merged by id, so one that comes again on a later page is not listed twice, and
      // a changed one takes its old place.
      eventList.add(Object.freeze(mergeEventsById(eventList.value, answer.results)));
      nextPage.add(answer.next === undefined ? NO_PAGE_LEFT : page + 1);
    } catch (error) {
      // An overtaken request's error is kept from the new list but still logged. The page stays as
      // it was, so the next call tries it again.
      if (round === this.bloc.listRound) this.bloc.eventList.addError(error);
      this.parts.logError("info_get_event_list_failed", error);
    }
  }

  async fetchEventsHome(o: { forceReload?: boolean }): Promise<void> {
    try {
      // No page or search is passed, and the answer replaces the row instead of being merged into
      // it.
      const answer = await this.api.getEvents(this.parts.token, this.parts.zumeoId, {
        forceReload: o.forceReload ?? false,
      });
      this.bloc.homeRow.add(answer.results);
    } catch (error) {
      this.bloc.homeRow.addError(error);
      this.parts.logError("info_get_events_home_failed", error);
    }
  }

  async fetchDetail(id: number, o: { forceReload?: boolean }): Promise<void> {
    try {
      // Awaited first so that the clock can be read for the stamp below; if it rejects, the detail
      // fails with it.
      await this.deps.serverTime().getServerTime();
      const event = await this.api.getEventDetail(
        this.parts.token,
        id,
        o.forceReload ?? false,
        this.parts.zumeoId,
      );
      // An answer that says nothing about the like leaves the one already known in place.
      if (event.isFavorite !== undefined) this.bloc.addLike(id, event.isFavorite);
      // The event's own time is taken out in both cases, so the detail carries the server clock's
      // time or none.
      const { serverTime: _sent, ...rest } = event;
      const stamp = this.deps.serverTime().serverTime?.time;
      this.bloc.detail.add(Object.freeze(stamp === undefined ? rest : { ...rest, serverTime: stamp }));
    } catch (error) {
      this.bloc.detail.addError(error);
      this.parts.logError("info_get_event_detail_failed", error);
    }
  }

  /** The like the bloc has already shown; a refusal takes it back. */
  async sendLike(id: number, liked: boolean): Promise<void> {
    try {
      const call = liked ? "addLove" : "removeLove";
      // Asked for inside the try block, so that a guest's missing token also takes the shown like
      // back.
      const token = this.parts.requireToken(call);
      const zumeoId = this.parts.requireZumeoId(call);
      if (liked) await this.api.addLove(token, id, zumeoId);
      else await this.api.removeLove(token, id, zumeoId);
      // Reached only after the request succeeded, for likes and unlikes alike; the save is counted
      // for likes alone.
      this.parts.background(() => this.deps.wallet()?.fetchListFavourite({ refreshData: true }));
      if (liked) this.parts.background(() => this.deps.analytics().trackSavePromo(id));
    } catch (error) {
      // Puts back the opposite of what was asked: a failed unlike (false) shows true again.
      this.bloc.addLike(id, !liked);
      this.parts.logError(liked ? "info_like_event_failed" : "info_unlike_event_failed", error);
    }
  }

  /**
   * Throws when either part is missing, so callers use it within their try block; the name passed
   * is that of the call needing the account.
   */
  private account(call: string): { token: string; zumeoId: string } {
    return { token: this.parts.requireToken(call), zumeoId: this.parts.requireZumeoId(call) };
  }

  async checkPreBookingEvent(eventId: number, o: { quantity?: number }): Promise<void> {
    try {
      const { token, zumeoId } = this.account("checkPreBookingEvent");
      this.bloc.preBooking.add(await this.api.postPreBookingEvent(token, eventId, o.quantity ?? 1, zumeoId));
    } catch (error) {
      this.bloc.preBooking.addError(error);
      this.parts.logError("check_pre_booking_event_failed", error);
    }
  }

  async checkBuyEvent(eventId: number): Promise<void> {
    try {
      const { token, zumeoId } = this.account("checkBuyEvent");
      await this.api.checkBuyEvent(token, eventId, zumeoId);
      this.bloc.checkBuy.add(true);
    } catch (error) {
      this.bloc.checkBuy.addError(error);
      this.parts.logError("check_buy_event_failed", error);
    }
  }

  async cancelPreBookingEvent(lockId: string): Promise<true> {
    try {
      const { token, zumeoId } = this.account("postCancelPreBookingEvent");
      await this.api.postCancelPreBookingEvent(token, lockId, zumeoId);
      return true;
    } catch (error) {
      this.parts.logError("cancel_pre_booking_event_failed", error);
      // Rethrown because the caller learns the outcome from the promise alone.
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
      this.bloc.validation.add(
        await this.api.checkDataParticipant(token, event.id, amount, participants, zumeoId),
      );
    } catch (error) {
      this.bloc.validation.addError(error);
      this.parts.logError("info_post_check_participant_failed", error);
    }
  }

  async buyEvent(
    pointsUsed: number,
    eventId: number,
    participants: readonly Participant[],
    lockId: string | undefined,
    o: { paymentGatewayID?: number },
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
      // Published before the reloads start, so the buyer's result does not wait for them.
      this.bloc.purchase.add(result);
      // Neither reload is awaited. Both catch their own failures, so a failed reload cannot turn
      // the finished purchase into an error.
      void this.fetchDetail(eventId, { forceReload: true });
      void this.fetchEvents(this.bloc.nextPage.value ?? 1, this.bloc.listRound, { refreshData: true });
    } catch (error) {
      this.bloc.purchase.addError(error);
      this.parts.logError("buy_with_event_payment_failed", error);
    }
  }

  /** `run` is the count-down's number, taken at the call: a later call or a reset makes this one stale. */
  async setEventBookingDuration(expiredAt: string, run: number): Promise<void> {
    await this.deps.serverTime().getServerTime();
    // A reset or a newer start may have come during the wait; stopping here keeps a stale start
    // from replacing its count-down.
    if (run !== this.bloc.countDownRun) return;
    const serverText = this.deps.serverTime().serverTime?.time;
    const server = serverText === undefined ? undefined : tryParseDateTime(serverText);
    const startedAt = this.now();
    // Without a readable server time the device clock serves as the reference.
    const reference = server?.getTime() ?? startedAt;
    // An unreadable expiry counts as the reference itself, which leaves 0 seconds and ends the
    // count-down at once.
    const expiry = tryParseDateTime(expiredAt)?.getTime() ?? reference;
    // The device clock supplies just the time elapsed since the start. With expiry 30 s after the
    // reference and 21 s elapsed, this gives 9, even if ticks were missed.
    const left = () => secondsLeft(reference + (this.now() - startedAt), expiry);
    this.bloc.stopCountDown();
    const first = left();
    const duration = this.bloc.bookingDuration;
    duration.add(first);
    // Nothing is left to count, so no interval is created.
    if (first === 0) return;
    this.bloc.countDown = setInterval(() => {
      const seconds = left();
      // Two ticks may fall within the same second; listeners hear of a value once.
      if (seconds === duration.value) return;
      duration.add(seconds);
      if (seconds === 0) this.bloc.stopCountDown();
    }, 1000);
  }
}
