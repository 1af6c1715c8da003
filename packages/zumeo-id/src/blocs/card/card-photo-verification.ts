import { LatestSubject, type MediaSource } from "@kavoro/platform";
import type { UploadFile } from "../../api/multipart-upload.ts";
import type { ZumeoCardAPI } from "../../card/zumeo-card-api.ts";
import { type AccountSession, memberIdOf } from "../account-session.ts";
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
 * are there, so the submit button cannot send a missing side.
 */
export class CardPhotoVerification {
  readonly firstImage = new LatestSubject<UploadFile | undefined>();
  readonly secondImage = new LatestSubject<UploadFile | undefined>();
  readonly resultSubmitVerification = new LatestSubject<boolean>();
  readonly verificationValid: LatestSubject<boolean>;

  constructor(
    private readonly session: AccountSession,
    private readonly api: Pick<ZumeoCardAPI, "postUploadVerification">,
    private readonly picker: CardPhotoPicker,
  ) {
    this.verificationValid = combineSubjects(
      this.firstImage,
      this.secondImage,
      (front, back) => front !== undefined && back !== undefined,
    );
  }

  processGetFirstImage(source: MediaSource): Promise<void> {
    return this.pick(this.firstImage, source);
  }

  processGetSecondImage(source: MediaSource): Promise<void> {
    return this.pick(this.secondImage, source);
  }

  /** Sent whatever the session; signed out the endpoint refuses and that is reported like any failure. */
  async submitVerification(cardNumber: string, front: UploadFile, back: UploadFile): Promise<void> {
    try {
      await this.api.postUploadVerification(
        cardNumber,
        front,
        back,
        this.session.auth,
        memberIdOf(this.session),
      );
      this.resultSubmitVerification.add(true);
      this.clearVerification();
    } catch (error) {
      this.resultSubmitVerification.add(false);
      this.resultSubmitVerification.addError(error);
    }
  }

  clearVerification(): void {
    this.resultSubmitVerification.add(false);
    this.firstImage.add(undefined);
    this.secondImage.add(undefined);
  }

  /** A pick the member cancelled keeps the photo already there. */
  private async pick(target: LatestSubject<UploadFile | undefined>, source: MediaSource): Promise<void> {
    try {
      const photo = await this.picker.pickImage(source, CARD_PHOTO_QUALITY);
      if (photo !== undefined) target.add(photo);
    } catch (error) {
      target.addError(error);
    }
  }
}
