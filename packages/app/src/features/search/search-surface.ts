/*
 * Gives the search pages their view of the bloc: streams and getters to read, sinks to write. It
 * keeps no state, since each member works on the subjects of `self`, the bloc. Text goes on to the
 * request pipeline, while a filter sink only changes its subject; the new choice travels with the
 * next request and does not start one.
 */
import { installMembers, LaterSurface, type LatestSubject } from "@kavoro/platform";
import type { SearchResponseList } from "./repo/search-result.ts";
import type { Filter, SearchBloc } from "./search-bloc.ts";

/**
 * The members of `SearchBloc` that only its pages and sections read; they arrive on its class with that
 * code (`loadSearchMembers`).
 */
export abstract class SearchSurface extends LaterSurface<SearchBloc> {
  /**
   * Hands out the bloc's own subject, so readers get the last error through its snapshot as well
   * as the last answer.
   */
  get searchResultStream(): LatestSubject<SearchResponseList | null> {
    return this.self.results;
  }

  get campaignEventFilterStream(): LatestSubject<Filter> {
    return this.self.campaignEventType;
  }

  get paymentFilterStream(): LatestSubject<Filter> {
    return this.self.withPayment;
  }

  /**
   * A subject that has had no value yet reads as null, the same as no choice. `??` keeps false
   * intact, where `||` would lose it.
   */
  get selectedVoucherType() {
    return this.self.voucherType.value ?? null;
  }

  get selectedMerchantType() {
    return this.self.merchantType.value ?? null;
  }

  get selectedCampaignType() {
    return this.self.campaignType.value ?? null;
  }

  get selectedEventType() {
    return this.self.eventType.value ?? null;
  }

  get selectedCampaignEventType() {
    return this.self.campaignEventType.value ?? null;
  }

  get selectedFreePayment() {
    return this.self.freePayment.value ?? null;
  }

  get selectedPointPayment() {
    return this.self.pointPayment.value ?? null;
  }

  get selectedWithPayment() {
    return this.self.withPayment.value ?? null;
  }

  selectedVoucherTypeSink(value: Filter) {
    return this.self.voucherType.add(value);
  }

  selectedMerchantTypeSink(value: Filter) {
    return this.self.merchantType.add(value);
  }

  selectedCampaignTypeSink(value: Filter) {
    return this.self.campaignType.add(value);
  }

  selectedEventTypeSink(value: Filter) {
    return this.self.eventType.add(value);
  }

  selectedCampaignEventTypeSink(value: Filter) {
    return this.self.campaignEventType.add(value);
  }

  selectedFreePaymentSink(value: Filter) {
    return this.self.freePayment.add(value);
  }

  selectedPointPaymentSink(value: Filter) {
    return this.self.pointPayment.add(value);
  }

  selectedWithPaymentSink(value: Filter) {
    return this.self.withPayment.add(value);
  }

  querySink(text: string | null): void {
    // The search's code loads with the first text; if it cannot, the results show that failure.
    this.self.work((o) => o.query(text)).catch((error: unknown) => this.self.results.addError(error));
  }

  /**
   * Takes the same road as typed text, so it also resets the repeat check: "kopi", clear, "kopi"
   * searches again. If no text follows within the pause, a request without text is sent.
   */
  clearQuery(): void {
    this.self.querySink(null);
  }

  /**
   * Puts each filter back to no choice, which the next request then leaves out.
   */
  resetSearchFilter(): void {
    for (const filter of [
      this.self.voucherType,
      this.self.merchantType,
      this.self.campaignType,
      this.self.eventType,
      this.self.campaignEventType,
      this.self.freePayment,
      this.self.pointPayment,
      this.self.withPayment,
    ])
      filter.add(null);
  }
}

/** Puts the members on the bloc's class. */
export function installSearchMembers(target: typeof SearchBloc): void {
  // The class comes in as an argument, so this module imports only the type of `SearchBloc` and
  // does not depend on it at run time.
  installMembers(target, SearchSurface);
}
