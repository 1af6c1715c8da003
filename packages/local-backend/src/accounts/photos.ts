import { randomBytes } from "node:crypto";
import { HttpError } from "../error-body.ts";
import type { AccountRecord } from "../fixtures/records.ts";
import type { Store } from "../store.ts";
import { saveAccount } from "./account-lookup.ts";

/** The profile picture's limit, the one the app tells the member. */
export const maxPhotoBytes = 5_000_000;

const photoError = (status: number, id: string, detail: string) =>
  new HttpError(status, { id, detail, module: "User" });

/** JPEG and PNG only, judged by their first bytes rather than the type the client claims. */
function pictureType(bytes: Uint8Array): string | undefined {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return "image/jpeg";
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return "image/png";
  return undefined;
}

/**
 * Keeps the upload's part "photo" as the account's picture, served from this
 * service, and answers its address; the earlier picture goes.
 */
export async function storePhoto(
  store: Store,
  origin: string,
  account: AccountRecord,
  request: Request,
): Promise<string> {
  let form: FormData;
  try {
    form = await request.formData();
  } catch {
    throw photoError(400, "GEN400", "Unggahan tidak dapat dibaca.");
  }
  const photo = form.get("photo");
  if (photo === null || typeof photo === "string") throw photoError(422, "MUU006", "Foto wajib diunggah.");
  if (photo.size > maxPhotoBytes) throw photoError(413, "MUU007", "Ukuran foto maksimal 5 MB.");
  const bytes = new Uint8Array(await photo.arrayBuffer());
  const contentType = pictureType(bytes);
  if (!contentType) throw photoError(415, "MUU008", "Foto harus berformat JPEG atau PNG.");
  const name = `${account.userId}-${randomBytes(6).toString("hex")}.${contentType === "image/png" ? "png" : "jpg"}`;
  const earlier = account.photo?.split("/").pop();
  store.update("accountPhotos", (all) => [
    ...all.filter((p) => p.name !== earlier),
    { name, contentType, base64: Buffer.from(bytes).toString("base64") },
  ]);
  const photoUrl = `${origin}/media/photos/${name}`;
  saveAccount(store, { ...account, photo: photoUrl });
  return photoUrl;
}
