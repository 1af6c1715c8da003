import { LatestSubject, type MediaSource } from "@kavoro/platform";
import type { UploadFile } from "../../api/multipart-upload.ts";
import { combineSubjects } from "../combine-subjects.ts";

/** The library's image picker as the card photos use it; none when the member backs out. */
export interface CardPhotoPicker {
  pickImage(source: MediaSource, imageQuality?: number): Promise<UploadFile | undefined>;
}

/** Card photos are picked at this quality; their size limit is the screen's. */
export const CARD_PHOTO_QUALITY = 50;

/**
 * The manual check of a card by a front and a back photo. A photo that was
 * cleared (or never picked) is absent, and the pair is valid only while both
 * are there, so the submit button cannot send a missing side. The picking and
 * the upload are the card operations'.
 */
export class CardPhotoVerification {
  readonly firstImage = new LatestSubject<UploadFile | undefined>();
  readonly secondImage = new LatestSubject<UploadFile | undefined>();
  readonly resultSubmitVerification = new LatestSubject<boolean>();
  readonly verificationValid: LatestSubject<boolean>;

  constructor() {
    this.verificationValid = combineSubjects(
      this.firstImage,
      this.secondImage,
      (front, back) => front !== undefined && back !== undefined,
    );
  }

  clearVerification(): void {
    this.resultSubmitVerification.add(false);
    this.firstImage.add(undefined);
    this.secondImage.add(undefined);
  }
}
