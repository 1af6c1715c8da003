/*
 * Draws the form of one participant and feeds what is typed into EventGatheringBloc. Name and
 * e-mail live in holders that the bloc owns, one per position, so their text and errors survive
 * outside this component. The event's own fields are gathered here instead: each change is merged
 * into a local list, handed to the bloc and checked against the field rules. The booker checkbox,
 * drawn at position 0, reports to the parent and takes part in deciding which fields are locked.
 */
import { type LatestSubject, useService, useStream } from "@kavoro/platform";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useRef } from "react";
import {
  isFormFieldType,
  isTextFieldType,
  sharedRule,
  textRule,
} from "../../../../base/ui/event-form/form-rules.ts";
import { type JsonFormAnswers, JsonFormGenerator, LabeledCheckbox } from "../../../../base/ui/index.ts";
import type { AdditionalFields } from "../../../../records/event-gathering/additional-fields.ts";
import type { GatheringEvent } from "../../../../records/event-gathering/gathering-event.ts";
import type { ValueAnswer } from "../../../../records/event-gathering/value-answer.ts";
import { KavoroInputDecorationTheme } from "../../../../themes/kavoro-input-decoration-theme.ts";
import { store } from "../../booker-store.ts";
import { EventGatheringBloc } from "../../event-gathering-bloc.ts";
import { bookerFieldLocked, participantTitle } from "../../event-registration-rules.ts";

/**
 * One shared object keeps initialAnswers the same reference on each render; an inline {} would be
 * a new one every time.
 */
const EMPTY_ANSWERS = {};

/** Whether every server-defined field of one participant passes its rule. */
function answersValid(fields: readonly AdditionalFields[], answers: JsonFormAnswers): boolean {
  // An event without fields passes, because every() on an empty list is true.
  return fields.every((field) => {
    const required = field.required ?? false;
    const answer = answers.get(field.key);
    // A type the form does not draw cannot be answered, so it never holds the form back.
    if (!isFormFieldType(field.fieldType)) return true;
    if (!isTextFieldType(field.fieldType)) return sharedRule(field.key, required, answer).valid;
    // An absent key and a key without a value both give the text "", so hasAnswer is passed
    // separately to tell them apart.
    return textRule({
      type: field.fieldType,
      key: field.key,
      required,
      answer,
      hasAnswer: answers.has(field.key),
      text: answer ?? "",
    }).valid;
  });
}

/**
 * Controlled text field over a holder: typing goes into the holder, and the holder's value and
 * error come back through the stream. The component keeps no copy of the value, so changes made by
 * the form itself show up too.
 */
function HolderField(props: {
  readonly holder: LatestSubject<string>;
  readonly testId: string;
  readonly label: string;
  readonly hint: string;
  readonly locked: boolean;
  readonly note?: string;
}) {
  const { holder, locked } = props;
  const snapshot = useStream(holder);
  // What the member last typed here. An empty field the form emptied itself (the booker box unticked,
  // a participant not reached yet) is not marked red before the member typed anything into it.
  const typed = useRef<string | undefined>(undefined);
  const value = holder.value ?? "";
  // After typing "A" and deleting it, typed and value are both "", so the error shows. If "Siti"
  // was typed and the form then empties the holder, typed is still "Siti" and the empty field
  // stays unmarked.
  const shown = value !== "" || typed.current === value;
  const message = shown && snapshot.hasError ? String(snapshot.error) : "";
  return (
    <TextField
      {...KavoroInputDecorationTheme.outlineBorderStyle}
      fullWidth
      margin="dense"
      label={props.label}
      placeholder={props.hint}
      value={value}
      onChange={(e) => {
        // Recorded before the holder is updated, so the render caused by add() already compares
        // against the new text. Writing a ref does not trigger a render of its own.
        typed.current = e.target.value;
        holder.add(e.target.value);
      }}
      error={message !== ""}
      helperText={message !== "" ? message : props.note}
      disabled={locked}
      slotProps={{
        ...KavoroInputDecorationTheme.outlineBorderStyle.slotProps,
        htmlInput: { "data-testid": props.testId, readOnly: locked },
      }}
      sx={{ ...KavoroInputDecorationTheme.outlineBorderStyle.sx, ...(locked ? { bgcolor: "grey.100" } : {}) }}
    />
  );
}

/** One participant's name, e-mail and the event's own fields; the first one may be the booker. */
export function FormParticipant({
  position,
  event,
  quota,
  onBookerToggle,
}: {
  readonly position: number;
  readonly event: GatheringEvent;
  readonly quota: number;
  readonly onBookerToggle: (value: boolean) => void;
}) {
  const bloc = useService(EventGatheringBloc);
  // Counts as ticked until the stream has delivered a value.
  const agreed = useStream(bloc.getCheckAgreement).value ?? true;
  // Undefined while the bloc has no holder at this position; the matching field is then left out
  // below.
  const name = useStream(bloc.participantNames).value?.[position];
  const email = useStream(bloc.participantEmails).value?.[position];
  // Collected across changes in a ref, since nothing drawn here depends on it.
  const answers = useRef<ValueAnswer[]>([]);
  const fields = event.additionalFields ?? [];
  // Test ids count from 1, so position 0 gives "fullNameParticipant 1".
  const n = position + 1;

  const handleChange = (map: JsonFormAnswers) => {
    for (const [key, value] of map) {
      if (value === undefined) continue;
      // Drops the earlier answer for the key before appending the new one, so a key appears once
      // in the list. A new array is built each time, leaving a list already passed to the bloc
      // unchanged.
      answers.current = [
        ...answers.current.filter((a) => a.key !== key),
        { keyWidget: position, key, value },
      ];
    }
    // The answers and the verdict on them are handed over before validateJson is called. The
    // verdict is worked out from the map just received, not from the collected list.
    bloc.submitAnswer(answers.current);
    bloc.checkAdditionalStatus(answersValid(fields, map));
    bloc.validateJson();
  };

  return (
    <Box data-testid={`participant-form-${n}`}>
      {position > 0 && <Divider sx={{ my: 1.5 }} />}
      <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{participantTitle(position, quota)}</Typography>
      {name !== undefined && (
        <HolderField
          holder={name}
          testId={`fullNameParticipant ${n}`}
          label="Nama Lengkap *"
          hint="Nama Lengkap"
          locked={bookerFieldLocked(position, store.text("fullName"), agreed)}
        />
      )}
      {email !== undefined && (
        <HolderField
          holder={email}
          testId={`emailParticipant ${n}`}
          label="Email *"
          hint="Email"
          note="Tiket Event akan dikirimkan ke email ini"
          locked={bookerFieldLocked(position, store.text("email"), agreed)}
        />
      )}
      {position === 0 && (
        <LabeledCheckbox
          label={
            <Typography sx={{ fontSize: 12, color: "text.secondary" }}>
              Tambahkan saya sebagai peserta
            </Typography>
          }
          value={agreed}
          onChanged={onBookerToggle}
        />
      )}
      {fields.length > 0 && (
        <>
          <Typography sx={{ fontSize: 14, mt: 1 }}>Data Tambahan</Typography>
          <JsonFormGenerator fields={fields} onChanged={handleChange} initialAnswers={EMPTY_ANSWERS} />
        </>
      )}
    </Box>
  );
}
