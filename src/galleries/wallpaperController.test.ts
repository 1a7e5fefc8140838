/*
 * Checks how WallpaperController turns the answers of the wallpaper service into published states,
 * and how wallpaper and crop states map to snack bars. The controller tests feed it a fake
 * service, await or hold setWallpaper, then compare the recorded calls and states in order.
 * WallpaperSetting comes before the service call and one outcome follows, unless no location was
 * chosen or the controller was closed. States are compared by value, so an expected one can be
 * built afresh.
 */
import { setDebugPrintHook } from '../platform/debugPrint';
import type { WallpaperService } from '../platform/wallpaperService';
import { WallpaperController } from './wallpaperController';
import { WallpaperCropFailed, WallpaperCropSaved } from './wallpaperCropState';
import { WallpaperLocation } from './wallpaperLocation';
import { snackBarForCropState, snackBarForWallpaperState } from './wallpaperSnackBars';
import {
  WallpaperFailed,
  WallpaperIdle,
  WallpaperSet,
  WallpaperSetting,
  type WallpaperState,
} from './wallpaperState';

const file = 'tmp/cropped_image.jpg';
const set = new WallpaperSet('Wallpaper set');
const failed = new WallpaperFailed('There was an error.');

/** A service that answers each location code from `answers` and records its calls. */
function setUp(answers: Partial<Record<number, number | Error>> = {}) {
  const calls: [string, number][] = [];
  const service: WallpaperService = {
    setWallpaperFromFile: async (filePath, location) => {
      calls.push([filePath, location]);
      // A location without an entry answers 1, so a row lists only the screens that differ. An
      // explicit 0 is kept, since `??` replaces just null and undefined.
      const answer = answers[location] ?? 1;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  const controller = new WallpaperController(() => service);
  const published: WallpaperState[] = [];
  // The idle state set at construction does not land in this list, so the expected lists begin
  // with WallpaperSetting.
  controller.subscribe((state) => published.push(state));
  const printed: string[] = [];
  const previousHook = setDebugPrintHook((message) => printed.push(message));
  // Puts the former hook back when the test ends, so later tests do not print into this list.
  onTestFinished(() => void setDebugPrintHook(previousHook));
  return { controller, calls, published, printed };
}

describe('WallpaperController.setWallpaper', () => {
  // Columns: name, location, answers by code, codes expected in call order, final state. An answer
  // of 1 or more is a success, and "both" is judged by the smaller one: 0 and 1 give 0, a failure.
  // A zero from the home screen still lets the lock screen be called, giving [1, 2], while a
  // rejection ends the run at [1].
  it.each<
    [string, WallpaperLocation, Partial<Record<number, number | Error>>, number[], WallpaperState]
  >([
    ['home screen', WallpaperLocation.homeScreen, {}, [1], set],
    ['lock screen', WallpaperLocation.lockScreen, {}, [2], set],
    ['both', WallpaperLocation.both, {}, [1, 2], set],
    ['home screen answering 0', WallpaperLocation.homeScreen, { 1: 0 }, [1], failed],
    ['lock screen answering 0', WallpaperLocation.lockScreen, { 2: 0 }, [2], failed],
    ['home screen answering 2', WallpaperLocation.homeScreen, { 1: 2 }, [1], set],
    ['both with the home screen answering 0', WallpaperLocation.both, { 1: 0 }, [1, 2], failed],
    ['both with the lock screen answering 0', WallpaperLocation.both, { 2: -1 }, [1, 2], failed],
    [
      'both with the home screen failing',
      WallpaperLocation.both,
      { 1: new Error('x') },
      [1],
      failed,
    ],
    ['lock screen failing', WallpaperLocation.lockScreen, { 2: new Error('x') }, [2], failed],
  ])('%s', async (_case, location, answers, codes, outcome) => {
    const { controller, calls, published } = setUp(answers);
    await controller.setWallpaper(file, location);
    expect(calls).toEqual(codes.map((code) => [file, code]));
    expect(published).toEqual([new WallpaperSetting(), outcome]);
  });

  it('sets the lock screen of "both" only after the home screen has answered', async () => {
    const events: string[] = [];
    // Assigned when the fake is called for the home screen, which the type checker cannot see;
    // hence the `!`.
    let answerHome!: (answer: number) => void;
    const controller = new WallpaperController(() => ({
      setWallpaperFromFile: (_path, location) => {
        events.push(`call ${location}`);
        if (location === 2) return Promise.resolve(1);
        return new Promise<number>((resolve) => (answerHome = resolve));
      },
    }));
    const done = controller.setWallpaper(file, WallpaperLocation.both);
    // Gives a lock-screen call that did not wait for the home screen a turn to show up in the
    // events.
    await Promise.resolve();
    expect(events).toEqual(['call 1']);
    events.push('home answered');
    answerHome(1);
    await done;
    expect(events).toEqual(['call 1', 'home answered', 'call 2']);
  });

  it('logs a failing service call', async () => {
    const { controller, printed } = setUp({ 1: new Error('Service unavailable') });
    await controller.setWallpaper(file, WallpaperLocation.homeScreen);
    expect(printed).toEqual(['Error: Service unavailable']);
  });

  it('sets nothing when the location dialog was dismissed', async () => {
    const { controller, calls, published } = setUp();
    await controller.setWallpaper(file, undefined);
    expect(calls).toEqual([]);
    expect(published).toEqual([]);
    expect(controller.state).toEqual(new WallpaperIdle());
  });

  it('publishes a second "Wallpaper set" for the same wallpaper set twice', async () => {
    const { controller, published } = setUp();
    await controller.setWallpaper(file, WallpaperLocation.homeScreen);
    await controller.setWallpaper(file, WallpaperLocation.homeScreen);
    // The WallpaperSetting in between separates the two equal outcomes, so the second press is
    // seen as a change too.
    expect(published).toEqual([new WallpaperSetting(), set, new WallpaperSetting(), set]);
  });

  it('still sets the wallpaper but publishes nothing once closed', async () => {
    const { controller, calls, published } = setUp();
    const done = controller.setWallpaper(file, WallpaperLocation.homeScreen);
    // By the time setWallpaper hands back its promise, it has emitted WallpaperSetting and called
    // the service, so closing here drops only the outcome.
    controller.close();
    await done;
    expect(calls).toHaveLength(1);
    expect(published).toEqual([new WallpaperSetting()]);
  });
});

describe('WallpaperLocation', () => {
  it('prints as type and value name, with its index', () => {
    // The index counts from 0 and is not the service's code: homeScreen has index 0 but code 1.
    expect(WallpaperLocation.values.map((location) => `${location} ${location.index}`)).toEqual([
      'WallpaperLocation.homeScreen 0',
      'WallpaperLocation.lockScreen 1',
      'WallpaperLocation.both 2',
    ]);
  });
});

describe('wallpaper snack bars', () => {
  it.each([
    [set, { message: 'Wallpaper set', tone: 'primary', durationMs: 4000 }],
    [failed, { message: 'There was an error.', tone: 'error', durationMs: 4000 }],
    [new WallpaperSetting(), undefined],
    [new WallpaperIdle(), undefined],
  ])('for %o', (state, snackBar) => {
    expect(snackBarForWallpaperState(state)).toEqual(snackBar);
  });

  it.each([
    [
      new WallpaperCropFailed(
        'Could not download the wallpaper. Please, check the internet connection.',
      ),
      {
        message: 'Could not download the wallpaper. Please, check the internet connection.',
        tone: 'error',
        durationMs: 4000,
      },
    ],
    [new WallpaperCropSaved(file), undefined],
  ])('for the crop state %o', (state, snackBar) => {
    expect(snackBarForCropState(state)).toEqual(snackBar);
  });
});
