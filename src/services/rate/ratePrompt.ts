import {
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
  ratingServiceFactory,
  type RatingService,
} from '../../platform/ratingService';
import { whenFirstScreenShown } from '../../platform/firstScreen';
import { systemClock, type Clock } from '../../platform/runtime';
import type { AppConfig, RateConfig } from '../../shell/config';
import type { RateDialogContext, showRateDialog } from './rateDialog';

export type { RateDialogContext } from './rateDialog';

/**
 * Asks the user to rate the app in the store once the configured days have passed since the
 * first launch. "MAYBE LATER" (or closing the dialog) asks again after the remind days;
 * "RATE" and "NO THANKS" end the requests for good.
 */
export class RatePrompt {
  private static current: RatePrompt | undefined;

  static get instance(): RatePrompt {
    return (RatePrompt.current ??= new RatePrompt());
  }

  /** None until set up, and always none when the prompt is disabled. */
  rater: RatingService | undefined;
  config: RateConfig | undefined;
  /** The rater has read its stored state and the dialog's code is there. */
  ready = false;
  private showDialog: typeof showRateDialog | undefined;
  // Checks run after every page build; one open dialog is enough.
  private dialogOpen = false;
  private heldCheck: RateDialogContext | undefined;

  constructor(
    private readonly clock: Clock = systemClock,
    private readonly whenToLoadDialog: () => Promise<void> = whenFirstScreenShown,
  ) {}

  /** Sets the prompt up and starts the rater's read of its stored state, without waiting. */
  initRatePrompt(appConfig: AppConfig): void {
    const config = appConfig.rate;
    this.config = config;
    if (!config.enabled) return;
    const rater = ratingServiceFactory.get()({
      preferencesPrefix: 'rateApp_',
      androidStoreId: config.storeId,
      conditions: [
        new MinimumDaysCondition(config.minDays, config.remindDays, this.clock),
        new MinimumLaunchesCondition(0, 0),
        new DoNotOpenAgainCondition(),
      ],
    });
    this.rater = rater;
    // The dialog's code is fetched once the first screen is up, so that it neither delays that
    // screen nor waits for a check. A failed read leaves the prompt off for this run and reaches
    // the app's error handler.
    const dialogCode = this.whenToLoadDialog().then(() => import('./rateDialog'));
    void Promise.all([rater.init(), dialogCode]).then(([, dialog]) => {
      this.showDialog = dialog.showRateDialog;
      this.onRaterReady();
    });
  }

  onRaterReady(): void {
    this.ready = true;
    const held = this.heldCheck;
    this.heldCheck = undefined;
    if (held) this.showRatePromptIfDue(held);
  }

  /**
   * Opens the rate dialog when it is due. A check made before the prompt is ready is held, the
   * latest one only, and made once it is: a due launch asks on its first page.
   */
  showRatePromptIfDue(context: RateDialogContext): void {
    const { config, rater, showDialog } = this;
    if (!config?.enabled || !rater) return;
    if (!showDialog || !this.ready) {
      this.heldCheck = context;
      return;
    }
    if (this.dialogOpen) return;
    if (!rater.shouldOpenDialog()) return;
    this.dialogOpen = true;
    showDialog(context, {
      rater,
      message: config.message,
      onDismissed: () => this.onRatePromptDismissed(),
      onClosed: () => {
        this.dialogOpen = false;
      },
    });
  }

  /** The dialog was closed without an answer: ask again later. */
  onRatePromptDismissed(): void {
    void this.rater?.recordEvent('laterPressed');
  }
}

/** Checks the prompt once the next frame is drawn; page frames call it after every build. */
export function checkRatePromptAfterFrame(context: RateDialogContext): void {
  requestAnimationFrame(() => RatePrompt.instance.showRatePromptIfDue(context));
}
