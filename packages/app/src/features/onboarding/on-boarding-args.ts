export interface OnBoardingArgs {
  /** Runs when the member closes the login page the introduction leads to. */
  readonly onFinish: () => Promise<void> | void;
}
