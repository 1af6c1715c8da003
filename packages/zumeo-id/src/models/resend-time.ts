import { bool, int, opt, readModel, schemaOnFirstRead, text, writeJson } from "@kavoro/platform";

/** The answer of every call that sends a one-time code. */
export interface ResendTime {
  /** Seconds since the epoch from which a new code may be asked for. */
  readonly resendTime?: number;
  readonly email?: string;
  readonly phone?: string;
  readonly sendBy?: string;
  readonly showHelpButton?: boolean;
}

export const resendTimeSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      resend_time: opt(int()),
      email: opt(text()),
      phone: opt(text()),
      send_by: opt(text()),
      show_help_button: opt(bool()),
    }),
    z.transform(
      (o): ResendTime =>
        writeJson({
          resendTime: o.resend_time,
          email: o.email,
          phone: o.phone,
          sendBy: o.send_by,
          showHelpButton: o.show_help_button,
        }) as ResendTime,
    ),
  ),
);

export const readResendTime = (json: unknown): ResendTime => readModel("ResendTime", resendTimeSchema, json);

export const writeResendTime = (m: ResendTime) =>
  writeJson({
    resend_time: m.resendTime,
    email: m.email,
    phone: m.phone,
    send_by: m.sendBy,
    show_help_button: m.showHelpButton,
  });
