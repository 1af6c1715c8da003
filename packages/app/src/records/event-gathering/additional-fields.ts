/*
 * Translates form-field definitions between the back end's snake_case keys and the camelCase
 * record. Four names differ, those for help text, field type, default value and key widget, and
 * each is mapped once in the reader and once in the writer. Both places must change together, or a
 * value is lost on the way in or out.
 */
import { bool, int, opt, presentFields, readModel, schemaOnFirstRead, text } from "@kavoro/platform";
import { writeAllKeys } from "../../base/model-writing.ts";

/** One server-defined field of the participant form, asked once per participant. */
export interface AdditionalFields {
  /**
   * The one required value; a definition without it cannot be read.
   */
  readonly key: string;
  readonly label?: string;
  readonly order?: number;
  /**
   * One text, not a list; splitting it into options is left to the code that uses it.
   */
  readonly choices?: string;
  readonly visible?: boolean;
  readonly required?: boolean;
  readonly helpText?: string;
  readonly fieldType?: string;
  readonly placeholder?: string;
  /**
   * Text whatever fieldType says, so it may need converting before use.
   */
  readonly defaultValue?: string;
  readonly keyWidget?: number;
}

/**
 * Matches the snake_case names only: a helpText key in the JSON is dropped and the record has no
 * help text.
 */
export const additionalFieldsSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      key: text(),
      label: opt(text()),
      order: opt(int()),
      choices: opt(text()),
      visible: opt(bool()),
      required: opt(bool()),
      help_text: opt(text()),
      field_type: opt(text()),
      placeholder: opt(text()),
      default_value: opt(text()),
      key_widget: opt(int()),
    }),
    z.transform(
      (o): AdditionalFields =>
        presentFields({
          key: o.key,
          label: o.label,
          order: o.order,
          choices: o.choices,
          visible: o.visible,
          required: o.required,
          helpText: o.help_text,
          fieldType: o.field_type,
          placeholder: o.placeholder,
          defaultValue: o.default_value,
          keyWidget: o.key_widget,
        }),
    ),
  ),
);

export const readAdditionalFields = (json: unknown): AdditionalFields =>
  readModel("AdditionalFields", additionalFieldsSchema, json);

/**
 * Absent values become null, so a record holding only a key is written as that key and ten nulls.
 */
export const writeAdditionalFields = (m: AdditionalFields): Record<string, unknown> =>
  writeAllKeys({
    key: m.key,
    label: m.label,
    order: m.order,
    choices: m.choices,
    visible: m.visible,
    required: m.required,
    help_text: m.helpText,
    field_type: m.fieldType,
    placeholder: m.placeholder,
    default_value: m.defaultValue,
    key_widget: m.keyWidget,
  });
