/**
 * The answer to whether ads may be personalised. There is no consent dialog
 * and nothing stored: the answer is always no, so every request asks for
 * non-personalised ads.
 */
export class AdConsent {
  private static current: AdConsent | undefined;

  static get instance(): AdConsent {
    return (AdConsent.current ??= new AdConsent());
  }

  /** Absent until `initConsent` runs. */
  personalizedAds: Promise<boolean> | undefined;

  initConsent(): Promise<void> {
    this.personalizedAds = this.resolvePersonalizedAds();
    return Promise.resolve();
  }

  resolvePersonalizedAds(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/** Runs `apply` with the consent answer once it is known (in a later turn). */
export function whenConsentKnown(apply: (personalizedAds: boolean) => void): void {
  const answer = AdConsent.instance.personalizedAds;
  if (!answer) throw new Error('The ad consent has not been started');
  void answer.then(apply);
}
