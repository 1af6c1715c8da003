import { LatestSubject } from "@kavoro/platform";
import type { EventGatheringBloc } from "./event-gathering-bloc.ts";
import { checkParticipants, type FormVerdict } from "./event-gathering-rules.ts";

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

/** The participants' form: a name and an e-mail field per ticket, and the whole form's check. */
export class ParticipantForm {
  constructor(private readonly bloc: EventGatheringBloc) {}

  newFields(): void {
    const { participantNames, participantEmails } = this.bloc;
    participantNames.add([...(participantNames.value ?? []), new ParticipantField(() => this.checkForm())]);
    participantEmails.add([...(participantEmails.value ?? []), new ParticipantField(() => this.checkForm())]);
    this.checkForm();
  }

  checkForm(verdict: FormVerdict = {}): void {
    const names = this.bloc.participantNames.value ?? [];
    const emails = this.bloc.participantEmails.value ?? [];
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
    this.bloc.formValid.add(check.valid);
  }
}
