/*
 * Collects the data of every participant in a held booking, has the bloc check it, and then opens
 * the payment summary or explains what is wrong. Form values live in the bloc's streams and in the
 * booker store; the page keeps the gathered answers and the built participants in refs, where its
 * long-lived listeners can read them. Pressing next only sends the check: the verdict returns
 * through a subscription, which closes the loading dialog and picks the next step. Both ways back,
 * the bar's arrow and the route's back step, end in one function that gives up the hold.
 */
import { pageRoute, useNavigator, useService, useStream } from "@kavoro/platform";
import { fullNameOf, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { NotFoundException } from "../../../base/api/http-exceptions.ts";
import {
  defaultErrorMessage,
  type LoadingDialogHandle,
  MyAppBar,
  SnackBarBloc,
  SnackBarColors,
  SnackBarMessenger,
  SnackBarMessengerKey,
  showLoadingDialog,
} from "../../../base/ui/index.ts";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import type { FormRegisterEventArgs } from "../../../records/event-gathering/event-page-args.ts";
import type { Participant } from "../../../records/event-gathering/participant.ts";
import type { ValueAnswer } from "../../../records/event-gathering/value-answer.ts";
import { store } from "../booker-store.ts";
import { getEventPrice } from "../event-display-rules.ts";
import { EventGatheringBloc } from "../event-gathering-bloc.ts";
import {
  buildParticipants,
  INCOMPLETE_MESSAGE,
  INCOMPLETE_TITLE,
  INVALID_MESSAGE,
  INVALID_TITLE,
  mergeAnswers,
  missingRequiredData,
  validationOutcome,
} from "../event-registration-rules.ts";
import { handleFormBack } from "../form-back.ts";
import {
  BookingCard,
  HeaderInformation,
  RegisterFormInformationContent,
} from "./parts/booking-info-panels.tsx";
import { EventTimer } from "./parts/booking-panels.tsx";
import { showRefusal } from "./parts/booking-refusal-dialogs.tsx";
import { FormParticipant } from "./parts/form-participant.tsx";
import {
  confirmExitBooking,
  showAlreadyRegisteredDialog,
  showFailedNextDialog,
} from "./parts/registration-dialogs.tsx";
import { useBookingExpiry } from "./parts/use-booking-expiry.tsx";
import { SummaryPaymentSelectionRegistrationEvent } from "./summary-payment-selection-page.tsx";

/** The registration data of a held booking: one form per ticket under the booker's own data. */
export function FormRegisterEvent({ event, lockId, expiredAt, quota }: FormRegisterEventArgs) {
  const { t } = useKavoroLocalizations();
  const texts = useKavoroLocalizations();
  const bloc = useService(EventGatheringBloc);
  const auth = useService(ZumeoAuthBloc);
  const snackBars = useService(SnackBarBloc);
  const navigator = useNavigator();
  // The messenger below and addSnackBar must use the same key object, so the first one is kept for
  // the page's life.
  const messengerKey = useRef(new SnackBarMessengerKey()).current;
  // Set on pressing next and closed by the subscription, so it has to outlive the render that
  // opened it.
  const loading = useRef<LoadingDialogHandle | undefined>(undefined);
  // Answers merged from all batches so far. A ref suffices, because nothing on screen is drawn
  // from it.
  const collected = useRef<readonly ValueAnswer[]>([]);
  const participants = useRef<Participant[]>([]);
  const [agreed, setAgreed] = useState(true);
  // Two tickets at 50000 give 100000; an event without a price counts as 0.
  const total = quota * (event.price ?? 0);

  // The opening steps run before the participant forms first draw, so each finds its holders.
  const [booker] = useState(() => {
    // Without a signed-in user the name and e-mail become empty strings, and the form opens with
    // nothing prefilled.
    const user = auth.user;
    const fullName = user === undefined ? "" : fullNameOf(user);
    const email = user?.email ?? "";
    // The resets come first, since the bloc outlives the page and may still hold an earlier
    // booking. Later they would wipe the count-down and the fields set up just below.
    bloc.resetForm();
    bloc.resetCreateTransactionEvent();
    bloc.resetEventPaymentSelection();
    bloc.resetCheckValidationParticipant();
    bloc.resetBookingDuration();
    void bloc.setEventBookingDuration(expiredAt);
    // One set of fields for each ticket: a quota of 3 calls this three times. Index 0 is the
    // participant who starts out as the booker, and the lines below fill it, so they have to
    // follow the loop.
    for (let i = 0; i < quota; i++) bloc.newFields();
    store.set("fullName", fullName);
    store.set("email", email);
    bloc.participantNames.value?.[0]?.add(fullName);
    bloc.participantEmails.value?.[0]?.add(email);
    // With no extra questions there are no answers to judge, so that part is reported as done at
    // once; otherwise it could hold the next button back.
    if ((event.additionalFields ?? []).length === 0) bloc.checkAdditionalStatus(true);
    return { fullName, email };
  });

  // Puts the booker in or takes them out as first participant. The bloc's fields, the store, the
  // local flag and the bloc's agreement have to change together, or the inputs and the data sent
  // would disagree. It serves both the checkbox and the "Ubah Data" dialog.
  const setBooker = (value: boolean) => {
    const name = value ? booker.fullName : "";
    const email = value ? booker.email : "";
    bloc.participantNames.value?.[0]?.add(name);
    bloc.participantEmails.value?.[0]?.add(email);
    store.set("fullName", name);
    store.set("email", email);
    setAgreed(value);
    bloc.checkAgreement(value);
  };

  useBookingExpiry(event.id);

  useEffect(
    () =>
      bloc.valueAnswers.subscribe((list) => {
        // Each batch is merged into the earlier ones instead of replacing them, so answers already
        // gathered for other participants are kept.
        if (list !== null) collected.current = mergeAnswers(collected.current, list);
      }),
    [bloc],
  );

  // The listener below is created once and would otherwise see the flag of the first render for
  // good. Writing the ref on each render gives it the current one.
  const agreedRef = useRef(agreed);
  agreedRef.current = agreed;
  // biome-ignore lint/correctness/useExhaustiveDependencies: one listener for the page's life.
  useEffect(
    () =>
      bloc.checkValidationParticipant.subscribe({
        next: (answer) => {
          // Null means that there is no verdict, as after a reset, and must not close a dialog or
          // open a page.
          if (answer === null) return;
          // Closed before any branch, so the dialog or page that follows does not end up beneath
          // or behind the loading dialog.
          loading.current?.close();
          const verdict = { registrationDataValidation: answer.registrationDataValidation };
          const outcome = validationOutcome(answer);
          if (outcome.kind === "invalidEmails") {
            // The verdict goes back to the bloc so that the single forms can mark their e-mails.
            // The extra flag tells a malformed address apart from one that is already registered,
            // which the next branch reports without it.
            bloc.checkForm(undefined, { ...verdict, isFormatInvalid: true });
            void showFailedNextDialog(navigator, INVALID_TITLE, INVALID_MESSAGE);
          } else if (outcome.kind === "duplicates") {
            bloc.checkForm(undefined, verdict);
            void showAlreadyRegisteredDialog(navigator, outcome.count, () => {
              // Unticks the booker only if still ticked; otherwise the first form holds typed
              // data, which setBooker(false) would erase.
              if (agreedRef.current) setBooker(false);
            });
          } else {
            void navigator.push(
              pageRoute(() => (
                <SummaryPaymentSelectionRegistrationEvent
                  event={event}
                  participants={participants.current}
                  totalPrice={total}
                  lockId={lockId}
                />
              )),
            );
          }
        },
        // A failed check leaves the form as it was, closes the loading dialog and shows the
        // message in this page's snack bar.
        error: (error) => {
          loading.current?.close();
          snackBars.addSnackBar(messengerKey, {
            message: defaultErrorMessage(error),
            backgroundColor: SnackBarColors.failure,
            isShowAction: false,
          });
        },
      }),
    [],
  );

  // Rebuilds the participants from the current fields on each press, then looks for unanswered
  // required questions across all tickets. With two tickets and only the first city filled in, it
  // stops at the dialog and sends nothing.
  const onNext = () => {
    const names = (bloc.participantNames.value ?? []).map((f) => f.value);
    const emails = (bloc.participantEmails.value ?? []).map((f) => f.value);
    participants.current = buildParticipants(names, emails, collected.current);
    if (missingRequiredData(event.additionalFields, collected.current, quota)) {
      void showFailedNextDialog(navigator, INCOMPLETE_TITLE, INCOMPLETE_MESSAGE);
      return;
    }
    // The handle is stored before the request goes out, so the subscription finds it however fast
    // the answer comes.
    loading.current = showLoadingDialog(navigator);
    void bloc.checkParticipant(total, event, participants.current);
  };

  // Asks first, then cancels the hold, and pops only when the back end has released it or does not
  // know it. Any other failure shows the refusal and keeps the member on the form with the hold
  // intact.
  const leave = async () => {
    if (!(await confirmExitBooking(navigator))) return;
    try {
      await bloc.cancelPreBookingEvent(lockId);
    } catch (error) {
      // A hold the back end no longer knows (bought, or run out) holds nothing: the member still leaves.
      if (!(error instanceof NotFoundException)) {
        void showRefusal(navigator, { kind: "error", message: defaultErrorMessage(error) });
        return;
      }
    }
    // Started but not awaited, so leaving is not delayed; forced, so that the detail page
    // underneath does not keep its figures from before the cancellation.
    void bloc.fetchDetail(event.id, { forceReload: true });
    navigator.pop();
  };
  // The back handler is registered once, on mount, and reaches the latest version of leave through
  // this ref.
  const leaveRef = useRef(leave);
  leaveRef.current = leave;
  useEffect(() => handleFormBack(() => void leaveRef.current()), []);

  const [atEnd, setAtEnd] = useState(false);
  const onScroll = (el: HTMLElement) => {
    // True within the last 60px. With a scroll height of 2000 and a viewport of 600, a scroll
    // position of 1350 leaves 50 and counts as the end, while 1300 leaves 100 and does not.
    const end = el.scrollHeight - el.scrollTop - el.clientHeight < 60;
    bloc.checkEndFormStatus(end);
    setAtEnd(end);
  };

  const totalText = getEventPrice(texts, event, { totalPrice: total });
  // Made once and placed in one of two spots: at the end of the list when it is scrolled down, in
  // the fixed foot otherwise. So there is one next button on screen at a time.
  const nextButton = <NextButton bloc={bloc} label={t("promo", "next")} onClick={onNext} />;
  const totalLine = (
    <Typography sx={{ textAlign: "center", fontSize: 16, fontWeight: 700, color: "secondary.main" }}>
      {totalText}
    </Typography>
  );

  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <Box
        data-testid="form-register-event"
        sx={{ display: "flex", flexDirection: "column", height: "100%", bgcolor: "background.paper" }}
      >
        <MyAppBar
          title={t("event", "eventFormTitle")}
          onBack={() => void leave()}
          height={128}
          bottom={<EventTimer />}
        />
        <Box
          data-testid="daftar event"
          onScroll={(e) => onScroll(e.currentTarget)}
          sx={{ flex: 1, overflowY: "auto", p: 2, display: "flex", flexDirection: "column", gap: 2 }}
        >
          <HeaderInformation firstStep />
          <RegisterFormInformationContent event={event} />
          <BookingCard testId="booker-card">
            <Typography sx={{ fontWeight: 700 }}>{t("event", "purchaserData")}</Typography>
            <Typography sx={{ fontSize: 12, color: "text.secondary" }}>
              Data pemesan diambil dari informasi akunmu. Untuk mengubahnya, silakan kunjungi halaman Profil
              Anda.
            </Typography>
            <Typography sx={{ fontSize: 12, color: "text.secondary", mt: 1 }}>Nama Lengkap</Typography>
            <Typography sx={{ fontWeight: 700 }}>{booker.fullName}</Typography>
            <Typography sx={{ fontSize: 12, color: "text.secondary", mt: 1 }}>Email</Typography>
            <Typography sx={{ fontWeight: 700 }}>{booker.email}</Typography>
          </BookingCard>
          <BookingCard testId="participants-card">
            <Typography sx={{ fontWeight: 700 }}>{t("event", "participantData")}</Typography>
            <Typography sx={{ fontSize: 12, color: "text.secondary" }}>
              Tiket Event akan dikirimkan ke masing-masing email peserta. Pastikan semua informasi data
              peserta benar.
            </Typography>
            {Array.from({ length: quota }, (_, position) => (
              <FormParticipant
                // biome-ignore lint/suspicious/noArrayIndexKey: one form per held ticket, never reordered.
                key={position}
                position={position}
                event={event}
                quota={quota}
                onBookerToggle={setBooker}
              />
            ))}
          </BookingCard>
          <BookingCard grey testId="form-summary">
            <Typography sx={{ fontWeight: 700 }}>{t("event", "eventFormSummary")}</Typography>
            <Box sx={{ display: "flex", justifyContent: "space-between", fontSize: 14 }}>
              <span>{`(${quota}x) ${event.name}`}</span>
              <Box component="span" sx={{ color: "secondary.main" }}>
                {totalText}
              </Box>
            </Box>
          </BookingCard>
          {atEnd && (
            <>
              {totalLine}
              {nextButton}
            </>
          )}
        </Box>
        {!atEnd && (
          <Box
            sx={{
              bgcolor: "background.paper",
              borderRadius: "30px 30px 0 0",
              boxShadow: 3,
              p: 2,
              display: "flex",
              flexDirection: "column",
              gap: 1,
            }}
          >
            {totalLine}
            {nextButton}
          </Box>
        )}
      </Box>
    </SnackBarMessenger>
  );
}

/** "Lanjut": only while every name, e-mail and answer of the form is valid. */
function NextButton({
  bloc,
  label,
  onClick,
}: {
  readonly bloc: EventGatheringBloc;
  readonly label: string;
  readonly onClick: () => void;
}) {
  // Read here and not in the page, so a change of validity need not redraw the whole form. Until
  // the stream has given true, the button stays disabled.
  const valid = useStream(bloc.validForm).value === true;
  return (
    <Button
      data-testid="submit"
      fullWidth
      variant="contained"
      disableElevation
      disabled={!valid}
      onClick={onClick}
      sx={{ minHeight: 44, borderRadius: 2, fontWeight: 700 }}
    >
      {label}
    </Button>
  );
}
