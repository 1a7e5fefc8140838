import type { AppConfig } from '../../shell/config';

// Placeholder: the rate prompt's own set-up replaces this class; the root view only needs the call.
export class RatePrompt {
  private static current: RatePrompt | undefined;

  static get instance(): RatePrompt {
    return (RatePrompt.current ??= new RatePrompt());
  }

  initRatePrompt(_config: AppConfig): void {}
}
