import type { CDPSession, Page } from '@playwright/test';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Finger gestures on the phone's screen, sent as touch events through the
 * DevTools protocol: Playwright's own touchscreen only taps.
 */
export class TouchGestures {
  private constructor(private readonly session: CDPSession) {}

  static async on(page: Page): Promise<TouchGestures> {
    return new TouchGestures(await page.context().newCDPSession(page));
  }

  /** One finger from `from` to `to` over `durationMs`, then lifted. */
  async drag(from: Point, to: Point, durationMs = 250, steps = 12): Promise<void> {
    await this.touch('touchStart', [from]);
    for (let step = 1; step <= steps; step++) {
      const at = step / steps;
      await this.touch('touchMove', [
        { x: from.x + (to.x - from.x) * at, y: from.y + (to.y - from.y) * at },
      ]);
      await delay(durationMs / steps);
    }
    await this.touch('touchEnd', []);
  }

  /** One finger from `from` to `to`, still down. */
  async dragAndHold(from: Point, to: Point, steps = 12): Promise<void> {
    await this.touch('touchStart', [from]);
    for (let step = 1; step <= steps; step++) {
      const at = step / steps;
      await this.touch('touchMove', [
        { x: from.x + (to.x - from.x) * at, y: from.y + (to.y - from.y) * at },
      ]);
      await delay(20);
    }
  }

  /** Two fingers either side of `centre`, moved from `fromGap` to `toGap` apart, still down. */
  async pinch(centre: Point, fromGap: number, toGap: number, steps = 10): Promise<void> {
    const fingers = (gap: number) => [
      { x: centre.x - gap / 2, y: centre.y, id: 0 },
      { x: centre.x + gap / 2, y: centre.y, id: 1 },
    ];
    await this.touch('touchStart', fingers(fromGap));
    for (let step = 1; step <= steps; step++) {
      await this.touch('touchMove', fingers(fromGap + ((toGap - fromGap) * step) / steps));
      await delay(20);
    }
  }

  async lift(): Promise<void> {
    await this.touch('touchEnd', []);
  }

  private async touch(
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    touchPoints: (Point & { id?: number })[],
  ): Promise<void> {
    await this.session.send('Input.dispatchTouchEvent', { type, touchPoints });
  }
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
