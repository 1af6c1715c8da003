/*
 * Draws a form from a list of field definitions, with the answers in maps that outlive each
 * render. Every render works out each control's verdict afresh from those maps, and an effect
 * afterwards tells the event bloc if one was invalid. A change handler first writes to the maps,
 * then forces a render and hands the answers to the owner. The maps are changed in place, so React
 * notices nothing until that forced render.
 */
import { registry, useNavigator } from "@kavoro/platform";
import CalendarTodayIcon from "@mui/icons-material/CalendarToday";
import FormControlLabel from "@mui/material/FormControlLabel";
import InputAdornment from "@mui/material/InputAdornment";
import MenuItem from "@mui/material/MenuItem";
import Radio from "@mui/material/Radio";
import TextField from "@mui/material/TextField";
import { format } from "date-fns";
import { type ReactNode, useEffect, useReducer, useRef, useState } from "react";
import { KavoroColors } from "../../../themes/kavoro-colors.ts";
import { KavoroInputDecorationTheme } from "../../../themes/kavoro-input-decoration-theme.ts";
import { EventGatheringBlocService } from "../../service-ports.ts";

import type { EventGatheringBlocPort } from "../feature-blocs.ts";
import { showKavoroDatePicker } from "../pickers/show-kavoro-date-picker.tsx";

import {
  digitsOnly,
  dropDownHint,
  type FieldVerdict,
  isTextFieldType,
  markedLabel,
  RADIO_EMPTY_MESSAGE,
  sharedRule,
  splitChoices,
  type TextFieldType,
  textRule,
} from "./form-rules.ts";

/** One server-defined field as the form reads it; the definition's other members are not used. */
export interface AdditionalFieldDefinition {
  /**
   * Names the answer in the map and appears in the empty message and the drop-down's hint. Two
   * fields with one key would share their answer.
   */
  readonly key: string;
  readonly label?: string;
  /**
   * Absent or unknown, the field draws nothing and is left out of the validity check, even if it
   * is required.
   */
  readonly fieldType?: string;
  /**
   * Split at commas; when absent, the drop-down or radio group has no options.
   */
  readonly choices?: string;
  readonly required?: boolean;
}

/**
 * The answers by field key, handed to the owner after every change: always
 * the same map, so an owner that keeps it sees later answers too. A key with
 * an `undefined` value was reported without a value (a date never picked).
 */
export type JsonFormAnswers = Map<string, string | undefined>;

export interface JsonFormGeneratorProps {
  readonly fields: readonly AdditionalFieldDefinition[];
  readonly onChanged: (answers: JsonFormAnswers) => void;
  /**
   * Read by the text inputs alone, and only where the value is a string; a number such as 5 leaves
   * the input empty.
   */
  readonly initialAnswers?: Readonly<Record<string, unknown>>;
  /** The event bloc; by default the registry's. */
  readonly bloc?: EventGatheringBlocPort;
}

/**
 * Besides `answers`, which the owner receives, each kind of control keeps what it needs to draw
 * itself, since that can differ from the answer.
 */
interface FormMaps {
  readonly answers: JsonFormAnswers;
  readonly radio: Map<string, string | undefined>;
  /**
   * The option as split, blanks included, so it can be found again among the options; `answers`
   * holds it trimmed.
   */
  readonly dropDown: Map<string, string>;
  /**
   * Picked days as "yyyy-MM-dd"; a key is absent until a day has been picked.
   */
  readonly dates: Map<string, string>;
  /**
   * What was typed, the empty string included; a key is absent until the first change, and until
   * then the initial text shows.
   */
  readonly texts: Map<string, string>;
}

const textSpacing = { marginTop: "10px", marginBottom: "10px" } as const;

/**
 * Turns an event's field definitions into controls, keeps the answers for the
 * life of the form and tells the event bloc whenever a required answer is
 * missing or malformed. It never reports true: the owner does, after checking
 * its whole form.
 */
export function JsonFormGenerator({ fields, onChanged, initialAnswers = {}, bloc }: JsonFormGeneratorProps) {
  const navigator = useNavigator();
  // Chosen on the first render and kept; the registry is asked only when no bloc was passed.
  const [eventBloc] = useState<EventGatheringBlocPort>(() => bloc ?? registry.get(EventGatheringBlocService));
  // A copy taken once, so a later change of the prop does not alter what an untouched input shows.
  const [initial] = useState(() => ({ ...initialAnswers }));
  const maps = useRef<FormMaps | null>(null);
  // Filled on the first render only; making the maps anew on a later one would lose the answers.
  if (maps.current === null) {
    maps.current = {
      answers: new Map(),
      radio: new Map(),
      dropDown: new Map(),
      dates: new Map(),
      texts: new Map(),
    };
  }
  const m = maps.current;
  // The count itself is never read; raising it is what makes React render again after a change
  // inside the maps.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Every build that finds a required answer missing tells the bloc, after the build.
  const invalidThisBuild = useRef(false);
  // Cleared before the controls are built below, so the flag speaks for this render alone.
  invalidThisBuild.current = false;
  // Has no dependency list on purpose: it runs after each render, so false is sent again as long
  // as something is invalid. Sending it while rendering could update other components in the
  // middle of a render.
  useEffect(() => {
    if (invalidThisBuild.current) eventBloc.isAdditionalDataValid.add(false);
  });

  // Passes the verdict through unchanged and notes a failure. A control whose verdict skips this
  // would show its error without the bloc hearing of it.
  const verdict = (v: FieldVerdict): FieldVerdict => {
    if (!v.valid) invalidThisBuild.current = true;
    return v;
  };
  // Call it after the maps are written. In an event handler `onChanged` runs before the new
  // render's effect, so a true that the owner sends there is followed by false if a field is still
  // invalid.
  const changed = () => {
    rebuild();
    onChanged(m.answers);
  };

  const textOf = (key: string): string => {
    const typed = m.texts.get(key);
    // Tested against `undefined`, not for emptiness: a cleared input holds "" and must not fall
    // back to its initial text.
    if (typed !== undefined) return typed;
    const first = initial[key];
    return typeof first === "string" ? first : "";
  };

  // Called as a function, not used as a component: it is created anew on each render, and as a
  // component it would remount the input, losing focus at every key. For the same reason it must
  // not use hooks.
  const textInput = (
    field: AdditionalFieldDefinition,
    type: TextFieldType,
    required: boolean,
    index: number,
  ) => {
    const text = textOf(field.key);
    // The recorded answer and the shown text go in separately. An initial text that was neither
    // edited nor confirmed with Enter is shown but not recorded, so a required field with one
    // still counts as unanswered.
    const result = verdict(
      textRule({
        type,
        key: field.key,
        required,
        answer: m.answers.get(field.key),
        hasAnswer: m.answers.has(field.key),
        text,
      }),
    );
    return (
      <div key={`${index}-${field.key}`} style={textSpacing}>
        <TextField
          {...KavoroInputDecorationTheme.outlineBorderStyle}
          data-testid={type}
          fullWidth
          label={markedLabel(field.label, required)}
          placeholder={field.label ?? ""}
          value={text}
          type={type === "PASSWORD" ? "password" : type === "EMAIL" ? "email" : "text"}
          multiline={type === "MULTI_LINE"}
          maxRows={type === "MULTI_LINE" ? 10 : undefined}
          error={result.message !== undefined}
          helperText={result.message}
          slotProps={{
            ...KavoroInputDecorationTheme.outlineBorderStyle.slotProps,
            htmlInput: type === "NUMBER" ? { inputMode: "numeric", pattern: "[0-9]*" } : undefined,
          }}
          onChange={(event) => {
            // Filtered before it is stored, so the input shows the digits alone: "1a2b3" becomes
            // "123".
            const value = type === "NUMBER" ? digitsOnly(event.target.value) : event.target.value;
            m.texts.set(field.key, value);
            m.answers.set(field.key, value);
            changed();
          }}
          onKeyDown={(event) => {
            // In a multi-line input Enter has to remain a line break.
            if (event.key !== "Enter" || type === "MULTI_LINE") return;
            // Records the text as shown, so an untouched initial text becomes an answer.
            // `onChanged` is not called here; an owner that keeps the map sees the entry all the
            // same.
            m.answers.set(field.key, textOf(field.key));
            rebuild();
          }}
        />
      </div>
    );
  };

  const dropDown = (field: AdditionalFieldDefinition, required: boolean, index: number) => {
    const options = splitChoices(field.choices);
    const selected = m.dropDown.get(field.key);
    const result = verdict(sharedRule(field.key, required, m.answers.get(field.key)));
    const hint = dropDownHint(field.key, required);
    return (
      <div key={`${index}-${field.key}`} style={textSpacing}>
        <TextField
          {...KavoroInputDecorationTheme.outlineBorderStyle}
          data-testid="dropdown"
          select
          fullWidth
          label={markedLabel(field.label, required)}
          value={selected === undefined ? "" : String(options.indexOf(selected))}
          error={result.message !== undefined}
          helperText={result.message}
          slotProps={{
            ...KavoroInputDecorationTheme.outlineBorderStyle.slotProps,
            select: {
              displayEmpty: true,
              // An empty value means nothing is chosen yet, and the hint takes its place;
              // otherwise the option shows as it was split.
              renderValue: (value: unknown) =>
                value === "" ? <span style={{ color: KavoroColors.grey[70] }}>{hint}</span> : selected,
            },
          }}
          onChange={(event) => {
            // The menu's values are places in the list, as text: for "S, M" the value "1" gives "
            // M". A value that matches no place is ignored.
            const option = options[Number(event.target.value)];
            if (option === undefined) return;
            m.dropDown.set(field.key, option);
            // Trimmed for the owner only; `m.dropDown` keeps " M", since the lookup by `indexOf`
            // would not find "M".
            m.answers.set(field.key, option.trim());
            changed();
          }}
        >
          {options.map((option, i) => (
            // Options are told apart by place: two may read the same.
            // biome-ignore lint/suspicious/noArrayIndexKey: the place is the option's identity.
            <MenuItem key={i} value={String(i)}>
              {option}
            </MenuItem>
          ))}
        </TextField>
      </div>
    );
  };

  const dateInput = (field: AdditionalFieldDefinition, required: boolean, index: number) => {
    const result = verdict(sharedRule(field.key, required, m.answers.get(field.key)));
    // Runs on past the click, as it waits for the picker; its answer is reported once the picker
    // has closed.
    const selectDate = async () => {
      // Months count from 0, so the range runs from 1 January 1880 to 1 January of next year.
      const picked = await showKavoroDatePicker(navigator, {
        initialDate: new Date(),
        firstDate: new Date(1880, 0, 1),
        lastDate: new Date(new Date().getFullYear() + 1, 0, 1),
      });
      if (picked !== undefined) m.dates.set(field.key, format(picked, "yyyy-MM-dd"));
      // Written after a cancel too: the day picked earlier stays, or, if there was none, the key
      // is set with `undefined`. A required date then remains invalid but gets no message, which
      // is kept for "".
      m.answers.set(field.key, m.dates.get(field.key));
      changed();
    };
    return (
      <TextField
        key={`${index}-${field.key}`}
        {...KavoroInputDecorationTheme.outlineBorderStyle}
        data-testid="date picker"
        fullWidth
        label={markedLabel(field.label, required)}
        value={m.dates.get(field.key) ?? ""}
        error={result.message !== undefined}
        helperText={result.message}
        onClick={() => void selectDate()}
        slotProps={{
          ...KavoroInputDecorationTheme.outlineBorderStyle.slotProps,
          input: {
            notched: true,
            readOnly: true,
            endAdornment: (
              <InputAdornment position="end">
                <CalendarTodayIcon />
              </InputAdornment>
            ),
          },
        }}
      />
    );
  };

  const radioGroup = (field: AdditionalFieldDefinition, required: boolean, index: number) => {
    if (!m.radio.has(field.key)) m.radio.set(field.key, undefined);
    const chosen = m.radio.get(field.key);
    // Compares with `undefined`, so an option that is itself empty counts as chosen; `choices` of
    // "" gives one such option.
    const missing = required && chosen === undefined;
    // The group does not go through `verdict`, so it has to raise the flag itself.
    if (missing) invalidThisBuild.current = true;
    return (
      <div key={`${index}-${field.key}`} data-testid="radio group">
        <div style={{ marginTop: 5, marginBottom: 5 }}>
          <div style={{ fontWeight: 700, fontSize: 16 }}>{markedLabel(field.label, required)}</div>
          {missing && (
            <div data-testid="radio-error" style={{ color: KavoroColors.red[50], minHeight: "1em" }}>
              {m.answers.get(field.key) === "" ? RADIO_EMPTY_MESSAGE : ""}
            </div>
          )}
        </div>
        {splitChoices(field.choices).map((option, i) => (
          <FormControlLabel
            // biome-ignore lint/suspicious/noArrayIndexKey: options are told apart by place.
            key={i}
            data-testid={option}
            sx={{ display: "flex" }}
            label={option}
            control={
              <Radio
                checked={chosen === option}
                value={option}
                onChange={() => {
                  m.radio.set(field.key, option);
                  // Stored as split, unlike a drop-down's answer: the second option of "Merah,
                  // Biru" is recorded as " Biru".
                  m.answers.set(field.key, option);
                  changed();
                }}
              />
            }
          />
        ))}
      </div>
    );
  };

  // The controls' keys join place and field key, so two fields with the same key still stay
  // separate for React.
  const controls: ReactNode[] = fields.map((field, index) => {
    const required = field.required ?? false;
    const type = field.fieldType;
    if (isTextFieldType(type)) return textInput(field, type, required, index);
    if (type === "DROP_DOWN") return dropDown(field, required, index);
    if (type === "DATE") return dateInput(field, required, index);
    if (type === "RADIO_BUTTON") return radioGroup(field, required, index);
    // No verdict is taken for an unknown type, so a field that cannot be drawn does not hold the
    // form back.
    return null;
  });

  return (
    <div
      data-testid="json-form"
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch", width: "100%" }}
    >
      {controls}
    </div>
  );
}
