import type { ShareSheet } from "./share-sheet.ts";

export interface StoryShareRequest {
  readonly backgroundPath: string;
  readonly stickerPath: string;
}

/** The photo app's story share. */
export interface StoryShare {
  shareToInstagramStory(request: StoryShareRequest): Promise<void>;
}

/**
 * A browser cannot reach the photo app's story editor; the picture goes to
 * the share sheet instead, where the member can pick the photo app.
 */
export class ShareSheetStoryShare implements StoryShare {
  constructor(private readonly sheet: ShareSheet) {}

  async shareToInstagramStory(request: StoryShareRequest): Promise<void> {
    await this.sheet.shareFiles([request.backgroundPath], "");
  }
}

export class RecordingStoryShare implements StoryShare {
  readonly requests: StoryShareRequest[] = [];

  async shareToInstagramStory(request: StoryShareRequest): Promise<void> {
    this.requests.push(request);
  }
}
