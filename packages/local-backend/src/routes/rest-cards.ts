/*
 * Takes a form with a card number and two card photos, and records a pending check for the
 * signed-in member. The checks run in order (sign-in, form, card number, front, back), and the
 * first failure throws an HttpError that ends the request. The store is updated once, after the
 * last check, so a refused form leaves no record behind.
 */
import { toWibIso } from "../clock.ts";
import { HttpError } from "../error-body.ts";
import { jsonAnswer } from "../json-answer.ts";
import { signedInMember } from "../loyalty/signed-in-member.ts";
import type { RouteModule } from "../route-context.ts";

/** The largest photo the verification accepts, as the app's screen checks before sending. */
export const maxCardPhotoBytes = 5_000_000;

const photoError = (status: number, id: string, detail: string, devMessage: string) =>
  new HttpError(status, { id, detail, devMessage });

async function formOf(request: Request): Promise<FormData> {
  try {
    // The await keeps a rejected parse inside this try; returning the bare promise would let it
    // pass the catch.
    return await request.formData();
  } catch {
    throw photoError(400, "GEN400", "Permintaan tidak dapat dibaca.", "A multipart form is expected");
  }
}

function photo(form: FormData, field: string): File {
  const value = form.get(field);
  // A missing field reads as null and a text field as a string, so both fail the File test; a file
  // of 0 bytes counts as missing too.
  if (!(value instanceof File) || value.size === 0) {
    throw photoError(
      422,
      "ErrCardPhotoMissing",
      "Foto kartu depan dan belakang wajib diunggah.",
      `No "${field}"`,
    );
  }
  if (!value.type.startsWith("image/")) {
    throw photoError(
      422,
      "ErrCardPhotoType",
      "Foto kartu harus berupa gambar.",
      `"${field}" is ${value.type}`,
    );
  }
  // The limit itself passes: 5,000,000 bytes are accepted, 5,000,001 are refused.
  if (value.size > maxCardPhotoBytes) {
    throw photoError(
      413,
      "ErrCardPhotoTooLarge",
      "Ukuran foto maksimal 5 MB.",
      `"${field}" has ${value.size} bytes`,
    );
  }
  return value;
}

/** The manual card check: both sides of a card, kept for the programme's staff to review. */
export const restCardRoutes: RouteModule = ({ post, store, clock }) => [
  post("/v1/users/cards/verification", async ({ request }) => {
    const { member } = signedInMember(store, clock, request);
    const form = await formOf(request);
    const cardNumber = form.get("card_number");
    if (typeof cardNumber !== "string" || cardNumber.trim() === "") {
      throw photoError(422, "GEN422", "Nomor kartu wajib diisi.", 'No "card_number"');
    }
    const front = photo(form, "front_card_image");
    const back = photo(form, "back_card_image");
    // Holds the sizes of the two photos, not the pictures themselves.
    const check = {
      cardNumber: cardNumber.trim(),
      memberId: member.id,
      frontBytes: front.size,
      backBytes: back.size,
      submittedAt: toWibIso(clock.now()),
      status: "pending" as const,
    };
    store.update("cardPhotoChecks", (all) => [...all, check]);
    return jsonAnswer({ cardNumber: check.cardNumber, status: check.status }, { status: 201 });
  }),
];
