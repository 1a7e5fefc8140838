import { linkOpener } from './linkOpener';
import { platformInfo } from './platformInfo';
import { preferencesStore, type PreferencesStore } from './preferences';
import { systemClock, type Clock } from './runtime';
import { platformSlot } from './slot';

/** What the user did with the rate dialog. */
export type RatingEvent = 'ratePressed' | 'noPressed' | 'laterPressed';

const dayMs = 24 * 60 * 60 * 1000;

/** One condition of the rate prompt, kept in the preferences under the service's prefix. */
export interface RatingCondition {
  /** Reads the stored value; a value that is absent or unreadable takes the first-launch value. */
  read(store: PreferencesStore, prefix: string): Promise<void>;
  write(store: PreferencesStore, prefix: string): Promise<void>;
  isMet(): boolean;
  /** Applies the user's answer; answers whether the condition changed. */
  onEvent(event: RatingEvent): boolean;
}

/** Due once `minDays` days have passed since the first launch, or `remindDays` after a "later". */
export class MinimumDaysCondition implements RatingCondition {
  private minimumDate = 0;

  constructor(
    private readonly minDays: number,
    private readonly remindDays: number,
    private readonly clock: Clock = systemClock,
  ) {}

  async read(store: PreferencesStore, prefix: string): Promise<void> {
    this.minimumDate =
      (await store.getInt(`${prefix}minimumDate`)) ?? this.daysFromNow(this.minDays);
  }

  async write(store: PreferencesStore, prefix: string): Promise<void> {
    await store.setInt(`${prefix}minimumDate`, this.minimumDate);
  }

  isMet(): boolean {
    return this.clock.now() > this.minimumDate;
  }

  onEvent(event: RatingEvent): boolean {
    if (event !== 'laterPressed') return false;
    this.minimumDate = this.daysFromNow(this.remindDays);
    return true;
  }

  // Stored as whole milliseconds, whatever fraction of a day is configured.
  private daysFromNow(days: number): number {
    return Math.round(this.clock.now() + days * dayMs);
  }
}

/**
 * Due once the app has been launched `minLaunches` times. After a "later" it waits for
 * `remindLaunches` more launches of this run; only the launch count itself is stored.
 */
export class MinimumLaunchesCondition implements RatingCondition {
  private launches = 0;
  private required: number;

  constructor(
    minLaunches: number,
    private readonly remindLaunches: number,
  ) {
    this.required = minLaunches;
  }

  /** Counts this launch. */
  async read(store: PreferencesStore, prefix: string): Promise<void> {
    this.launches = ((await store.getInt(`${prefix}launches`)) ?? 0) + 1;
  }

  async write(store: PreferencesStore, prefix: string): Promise<void> {
    await store.setInt(`${prefix}launches`, this.launches);
  }

  isMet(): boolean {
    return this.launches >= this.required;
  }

  onEvent(event: RatingEvent): boolean {
    if (event !== 'laterPressed') return false;
    this.required = this.launches + this.remindLaunches;
    return false;
  }
}

/** Met until the user rated the app or refused to. */
export class DoNotOpenAgainCondition implements RatingCondition {
  private doNotOpenAgain = false;

  async read(store: PreferencesStore, prefix: string): Promise<void> {
    this.doNotOpenAgain = (await store.getBool(`${prefix}doNotOpenAgain`)) ?? false;
  }

  async write(store: PreferencesStore, prefix: string): Promise<void> {
    await store.setBool(`${prefix}doNotOpenAgain`, this.doNotOpenAgain);
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }

  onEvent(event: RatingEvent): boolean {
    if (event === 'laterPressed' || this.doNotOpenAgain) return false;
    this.doNotOpenAgain = true;
    return true;
  }
}

export interface RatingServiceOptions {
  /** Put before every key the service stores. */
  readonly preferencesPrefix: string;
  /** The app's package id in the Play store. */
  readonly androidStoreId: string;
  /** Asked in this order; the first one not met answers for all. */
  readonly conditions: readonly RatingCondition[];
}

/** A rate-the-app component: stored conditions, the user's answers and the store page. */
export interface RatingService {
  /** Reads the stored conditions, counts this launch and stores them again. */
  init(): Promise<void>;
  /** Whether every condition is met. */
  shouldOpenDialog(): boolean;
  /** Applies the user's answer to the conditions and stores them. */
  recordEvent(event: RatingEvent): Promise<void>;
  /** Opens the app's page in the store; answers whether it was handed over. */
  launchStore(): Promise<boolean>;
}

/** The app's store address: the store app's own inside the Android app, else its web page. */
export function storePageAddress(operatingSystem: string, androidStoreId: string): string {
  const id = encodeURIComponent(androidStoreId);
  return operatingSystem === 'android'
    ? `market://details?id=${id}`
    : `https://play.google.com/store/apps/details?id=${id}`;
}

export class WebRatingService implements RatingService {
  constructor(private readonly options: RatingServiceOptions) {}

  async init(): Promise<void> {
    const { conditions, preferencesPrefix } = this.options;
    const store = preferencesStore.get();
    for (const condition of conditions) await condition.read(store, preferencesPrefix);
    for (const condition of conditions) await condition.write(store, preferencesPrefix);
  }

  shouldOpenDialog(): boolean {
    return this.options.conditions.every((condition) => condition.isMet());
  }

  async recordEvent(event: RatingEvent): Promise<void> {
    const { conditions, preferencesPrefix } = this.options;
    const changed = conditions.filter((condition) => condition.onEvent(event));
    const store = preferencesStore.get();
    for (const condition of changed) await condition.write(store, preferencesPrefix);
  }

  /** On Android without a store app to take the store's own address, its web page opens instead. */
  async launchStore(): Promise<boolean> {
    const { operatingSystem } = platformInfo.get();
    const { androidStoreId } = this.options;
    const opener = linkOpener.get();
    if (await opener.launch(storePageAddress(operatingSystem, androidStoreId))) return true;
    return operatingSystem === 'android' && opener.launch(storePageAddress('web', androidStoreId));
  }
}

export type RatingServiceFactory = (options: RatingServiceOptions) => RatingService;

export const ratingServiceFactory = platformSlot<RatingServiceFactory>(
  () => (options) => new WebRatingService(options),
);
