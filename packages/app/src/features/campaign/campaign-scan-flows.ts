import { BaseHttpException } from "../../base/api/http-exceptions.ts";

/** What a scan on the campaign pages needs around it; the pages give the real ones. */
export interface ScanPorts {
  readonly signedIn: boolean;
  /** The camera question and the scanner: undefined when the camera is refused, "" when given up. */
  scan(): Promise<string | undefined>;
  /** The login prompt of a signed-out member. */
  confirmLogin(): Promise<void>;
}

export interface CampaignCodeScan extends ScanPorts {
  /** Keeps the scanned code and reloads the campaign with it. */
  reloadWithCode(code: string): void;
  /** The general failure snack bar. */
  failed(): void;
}

/**
 * The locked campaign's "SCAN QR": a given-up scan reloads with the empty
 * code (the locked view again, quietly); a refused camera or a failure says so.
 */
export async function scanCampaignCode(ports: CampaignCodeScan): Promise<void> {
  if (!ports.signedIn) {
    await ports.confirmLogin();
    return;
  }
  try {
    const scanned = await ports.scan();
    if (scanned === undefined) {
      ports.failed();
      return;
    }
    ports.reloadWithCode(scanned);
  } catch {
    ports.failed();
  }
}

export interface StampScan extends ScanPorts {
  /** Shows the loading dialog, logs the task and posts the code; the answer comes on `actionQRCode`. */
  submit(code: string): void;
}

/** A stamp task's scan: nothing is sent for a refused camera or a scan given up. */
export async function scanStampTask(ports: StampScan): Promise<void> {
  if (!ports.signedIn) {
    await ports.confirmLogin();
    return;
  }
  const scanned = await ports.scan();
  if (scanned === undefined || scanned === "") return;
  ports.submit(scanned);
}

export interface StampAnswerPorts {
  /** Closes the top route: the loading dialog first, then the page with its result. */
  pop(result?: boolean): void;
  showFailure(message: string): void;
}

/** The back end's word on a posted stamp code, as the stamp page acts on it. */
export function onStampAnswer(
  answer: { readonly value: boolean } | { readonly error: unknown },
  ports: StampAnswerPorts,
  generalError: string,
): void {
  if ("value" in answer) {
    if (!answer.value) return;
    ports.pop();
    ports.pop(true);
    return;
  }
  ports.pop();
  ports.showFailure(errorDetail(answer.error) ?? generalError);
}

/** The back end's own words for a failure, when it gave some. */
export function errorDetail(error: unknown): string | undefined {
  return error instanceof BaseHttpException ? error.exceptionModel.detail : undefined;
}
