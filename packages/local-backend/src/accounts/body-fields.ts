import { settings } from "@kavoro/platform";
import { HttpError } from "../error-body.ts";
import { readJson } from "../request-body.ts";
import { plainId } from "../validation.ts";

const misfit = (devMessage: string) => new HttpError(422, { id: "GEN422", devMessage, module: "Validation" });

/** Typed reads of a JSON object body; a missing or mistyped key is unprocessable (422). */
export class BodyFields {
  private constructor(private readonly body: Readonly<Record<string, unknown>>) {}

  static async of(request: Request): Promise<BodyFields> {
    const json = await readJson(request);
    if (json === null || typeof json !== "object" || Array.isArray(json)) {
      throw misfit("Body must be a JSON object");
    }
    return new BodyFields(json as Record<string, unknown>);
  }

  /** The body as it came, for telling one request from another. */
  get fields(): Readonly<Record<string, unknown>> {
    return this.body;
  }

  has(key: string): boolean {
    return key in this.body;
  }

  text(key: string): string {
    const value = this.body[key];
    if (typeof value !== "string") throw misfit(`"${key}" must be a text`);
    return value;
  }

  /** Absent and null both read as none. */
  optText(key: string): string | undefined {
    const value = this.body[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== "string") throw misfit(`"${key}" must be a text or null`);
    return value;
  }

  int(key: string): number {
    const value = this.body[key];
    if (typeof value !== "number" || !Number.isInteger(value))
      throw misfit(`"${key}" must be a whole number`);
    return value;
  }

  /** An id sent as a number or as its plain decimal text. */
  id(key: string, detail?: string): number {
    return plainId(this.body[key], key, detail);
  }

  /** Absent and null both read as none. */
  optInt(key: string): number | undefined {
    const value = this.body[key];
    return value === undefined || value === null ? undefined : this.int(key);
  }

  bool(key: string): boolean {
    const value = this.body[key];
    if (typeof value !== "boolean") throw misfit(`"${key}" must be true or false`);
    return value;
  }

  optObject(key: string): BodyFields | undefined {
    const value = this.body[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== "object" || Array.isArray(value)) throw misfit(`"${key}" must be an object`);
    return new BodyFields(value as Record<string, unknown>);
  }

  /** The sign-on client's id and secret under the given keys must be the app's own. */
  requireClient(idKey: string, secretKey?: string): void {
    const id = this.optText(idKey);
    const secretOk = secretKey === undefined || this.optText(secretKey) === settings.ssoClientSecret;
    if (id !== settings.ssoClientId || !secretOk) {
      throw new HttpError(401, {
        id: "SAT002",
        detail: "Aplikasi tidak dikenali.",
        devMessage: "Unknown client or wrong client secret",
        module: "Auth",
      });
    }
  }
}
