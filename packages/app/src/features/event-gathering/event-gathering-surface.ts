import { installMembers, LaterSurface } from "@kavoro/platform";
import type { GatheringEvent } from "../../records/event-gathering/gathering-event.ts";
import type { Participant } from "../../records/event-gathering/participant.ts";
import type { ValueAnswer } from "../../records/event-gathering/value-answer.ts";
import type { EventGatheringBloc } from "./event-gathering-bloc.ts";
import type { FormVerdict } from "./event-gathering-rules.ts";

/**
 * The members of `EventGatheringBloc` that only its pages and sections read; they arrive on its class
 * with that code (`loadEventGatheringMembers`).
 */
export abstract class EventGatheringSurface extends LaterSurface<EventGatheringBloc> {
  // ---- what the class hands on from the start (`handOn`)

  fetchEventsHome(o: { forceReload?: boolean } = {}): Promise<void> {
    return this.self.work((w) => w.fetchEventsHome(o));
  }

  fetchDetail(id: number, o: { forceReload?: boolean } = {}): Promise<void> {
    return this.self.work((w) => w.fetchDetail(id, o));
  }

  buyEvent(
    pointsUsed: number,
    eventId: number,
    participants: readonly Participant[],
    lockId: string | undefined,
    o: { paymentGatewayID?: number } = {},
  ): Promise<void> {
    return this.self.work((w) => w.buyEvent(pointsUsed, eventId, participants, lockId, o));
  }

  get event() {
    return this.self.detail;
  }

  get checkPreBooking() {
    return this.self.preBooking;
  }

  get checkBuyBooking() {
    return this.self.checkBuy;
  }

  get getCheckAdditionalStatus() {
    return this.self.isAdditionalDataValid;
  }

  get valueAnswers() {
    return this.self.answers;
  }

  get getCheckAgreement() {
    return this.self.agreement;
  }

  get checkValidationParticipant() {
    return this.self.validation;
  }

  get pointPaymentSelection() {
    return this.self.payWithPoints;
  }

  get pointUseInput() {
    return this.self.pointsEntered;
  }

  get isPointInputValid() {
    return this.self.pointsValid;
  }

  checkAgreement(value: boolean) {
    return this.self.agreement.add(value);
  }

  checkEndFormStatus(value: boolean) {
    return this.self.endForm.add(value);
  }

  checkAdditionalStatus(value: boolean) {
    return this.self.isAdditionalDataValid.add(value);
  }

  checkPointPaymentSelection(value: boolean) {
    return this.self.payWithPoints.add(value);
  }

  inputPointUse(value: number) {
    return this.self.pointsEntered.add(value);
  }

  updateInputPointValid(value: boolean) {
    return this.self.pointsValid.add(value);
  }

  clearEventList(): void {
    this.self.listRound += 1;
    this.self.eventList.add(null);
    this.self.nextPage.add(1);
  }

  clearEventDetail(): void {
    this.self.detail.add(null);
  }

  // ---- booking ----

  checkPreBookingEvent(eventId: number, o: { quantity?: number } = {}): Promise<void> {
    return this.self.work((w) => w.checkPreBookingEvent(eventId, o));
  }

  checkBuyEvent(eventId: number): Promise<void> {
    return this.self.work((w) => w.checkBuyEvent(eventId));
  }

  /** The one booking call that fails to its caller: the hold's page decides what the member sees. */
  cancelPreBookingEvent(lockId: string): Promise<true> {
    return this.self.work((w) => w.cancelPreBookingEvent(lockId));
  }

  checkParticipant(
    amount: number,
    event: GatheringEvent,
    participants: readonly Participant[],
  ): Promise<void> {
    return this.self.work((w) => w.checkParticipant(amount, event, participants));
  }

  /**
   * Counts the hold down against the server clock at the start plus the
   * device time elapsed since, never by counting ticks: a throttled
   * background tab runs few ticks but must still reach 0. A later call
   * replaces the earlier count-down, even when its server-time request
   * answered first.
   */
  setEventBookingDuration(expiredAt: string): Promise<void> {
    const run = ++this.self.countDownRun;
    return this.self.work((w) => w.setEventBookingDuration(expiredAt, run));
  }

  resetBookingDuration(): void {
    this.self.countDownRun++;
    this.self.stopCountDown();
    this.self.bookingDuration.add(-1);
  }

  /**
   * A booked hold: its count-down stops where it stands (no "time is up" behind the success dialog),
   * and a count-down still waiting for the server time never starts.
   */
  endHoldCountDown(): void {
    this.self.countDownRun++;
    this.self.stopCountDown();
  }

  newFields(): void {
    void this.self.form((f) => f.newFields());
  }

  checkForm(_changed?: unknown, verdict: FormVerdict = {}): void {
    void this.self.form((f) => f.checkForm(verdict));
  }

  validateJson(): void {
    this.self.checkForm();
  }

  submitAnswer(answers: readonly ValueAnswer[]): void {
    this.self.answers.add(answers);
  }

  resetForm(): void {
    this.self.isAdditionalDataValid.add(true);
    this.self.answers.add(null);
    this.self.endForm.add(false);
    this.self.agreement.add(null);
    this.self.participantNames.add([]);
    this.self.participantEmails.add([]);
  }

  resetCheckValidationParticipant(): void {
    this.self.validation.add(null);
  }

  resetPointInput(): void {
    this.self.pointsEntered.add(0);
    this.self.pointsValid.add(true);
  }

  resetEventPaymentSelection(): void {
    this.self.payWithPoints.add(false);
  }

  resetPreBooking(): void {
    this.self.preBooking.add(null);
  }

  resetCheckBuyEvent(): void {
    this.self.checkBuy.add(false);
  }
}

/** Puts the members on the bloc's class. */
export function installEventGatheringMembers(target: typeof EventGatheringBloc): void {
  installMembers(target, EventGatheringSurface);
}
