/*
 * Checks the gallery controller against a source and a network monitor that the tests answer by
 * hand, which lets them force any outcome and order. A test typically calls `start` or `refresh`,
 * keeps the promise, answers the pending load and then awaits; awaiting first would hang. `setUp`
 * records published states and debug prints, and most expectations compare those records. The
 * page-size arithmetic and the configured picture source are checked on their own.
 */
import { Picture, PictureList } from '../shell/config';
import { setDebugPrintHook } from '../platform/debugPrint';
import {
  SocketError,
  type Connectivity,
  type NetworkStatusMonitor,
} from '../platform/networkStatus';
import { ConfigPictureSource, ContentSourceResponse, type ContentSource } from './contentSource';
import { computePicturesPerPage, GalleryController } from './galleryController';
import {
  GalleryConnectionRestored,
  GalleryFailed,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  type GalleryState,
} from './galleryState';

/**
 * The number enters the image path, title and file name, so pictures with different numbers never
 * compare equal.
 */
const picture = (n: number) =>
  new Picture({
    image: `downloaded_assets/g1/file_${1636210056140 + n}.jpg`,
    title: `Picture ${n}`,
    description: '',
    fileName: `Picture ${n}.jpg`,
  });
const pictures = [picture(1), picture(2), picture(3)];

/**
 * An empty answer counts as a failure with its own text, not as a loaded gallery of zero pictures.
 */
const noPictures = new GalleryFailed(
  'No pictures found',
  'No pictures have been added yet. Please, contact the developer.',
);
/**
 * Title and message for a `SocketError`. `as const` keeps this a pair, which is what allows it to
 * be spread into the state constructors.
 */
const networkTexts = [
  'Network error',
  'Failed to download pictures. Is the device online?\n' +
    'Once downloaded, the pictures will be available offline.',
] as const;
const errorTexts = ['Error', 'There was an error while trying to display pictures.'] as const;

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` marks assert.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A source whose every load waits until the test answers it. */
class ManualSource implements ContentSource {
  readonly loads: Deferred<ContentSourceResponse<Picture>>[] = [];

  /**
   * Records the load at the moment of the call, so the index in `loads` is the order in which the
   * controller asked.
   */
  load() {
    const load = deferred<ContentSourceResponse<Picture>>();
    this.loads.push(load);
    return load.promise;
  }

  /**
   * Answers the latest load unless told otherwise. Tests call this right after `start` or
   * `refresh`, so the controller must reach `load()` synchronously: on a first start there would
   * be nothing to answer, and on a refresh the answer would go to the already settled load.
   */
  answer(items: readonly Picture[], index = this.loads.length - 1) {
    this.loads[index].resolve(new ContentSourceResponse(items));
  }

  fail(error: unknown, index = this.loads.length - 1) {
    this.loads[index].reject(error);
  }
}

class FakeMonitor implements NetworkStatusMonitor {
  /**
   * Its size shows whether the controller is waiting for the connection to return.
   */
  readonly listeners = new Set<(c: Connectivity) => void>();
  /**
   * Succeeds by default; tests queue single failures with the `Once` variants, after which this
   * default applies again.
   */
  probe = vi.fn(async (): Promise<boolean> => true);

  onConnectivityChanged(listener: (c: Connectivity) => void) {
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }

  probeInternet() {
    return this.probe();
  }

  /**
   * Iterates over a copy because a listener may cancel its own subscription. The flush afterwards
   * lets the probe and whatever follows it finish before the test looks.
   */
  async change(connectivity: Connectivity) {
    for (const listener of [...this.listeners]) listener(connectivity);
    await flush();
  }
}

/**
 * A timer callback runs after the pending promise callbacks, including those they queue in turn.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const phone = { width: 400, height: 800 };

/**
 * Must be called inside a running test, because `onTestFinished` needs one to attach to.
 */
function setUp() {
  const source = new ManualSource();
  const monitor = new FakeMonitor();
  const controller = new GalleryController(source, () => monitor);
  const published: GalleryState[] = [];
  // The expected lists begin with loading, so a subscriber gets changes and not the state it
  // finds.
  controller.subscribe((state) => published.push(state));
  const printed: string[] = [];
  const previousHook = setDebugPrintHook((message) => printed.push(message));
  // The print hook is global; the previous one is put back even when the test fails.
  onTestFinished(() => void setDebugPrintHook(previousHook));
  return { source, monitor, controller, published, printed };
}

describe('computePicturesPerPage', () => {
  // The numbers fit square tiles filling the screen plus one more row, cut to a whole number. For
  // 400 x 800 that is 4 rows of 2 plus 2 = 10. For 360 x 640, 640 / 180 = 3.56 rows give 7.1
  // pictures, plus 2 is 9.1, so 9: the count need not fill its last row.
  it.each([
    [400, 800, 10],
    [360, 640, 9],
    [800, 400, 4],
  ])('%d x %d with 2 columns gives %d', (width, height, expected) => {
    expect(computePicturesPerPage({ width, height }, 2)).toBe(expected);
  });

  // Without a width there is no tile size to count with, so the function throws instead of
  // returning a useless number.
  it.each([
    [0, 800],
    [0, 0],
  ])('fails for %d x %d', (width, height) => {
    expect(() => computePicturesPerPage({ width, height }, 2)).toThrow();
  });
});

describe('GalleryController.start', () => {
  // The last two columns are the printed lines and the connectivity listeners left behind. An
  // ordinary failure is printed and waits for nothing; a network failure prints nothing and leaves
  // one listener.
  it.each<[string, (source: ManualSource) => void, GalleryState, string[], number]>([
    ['pictures', (s) => s.answer(pictures), new GalleryLoaded(pictures), [], 0],
    ['an empty list', (s) => s.answer([]), noPictures, [], 0],
    [
      'a failure',
      (s) => s.fail(new Error('broken')),
      new GalleryFailed(...errorTexts),
      ['Error: broken'],
      0,
    ],
    [
      'a network failure',
      (s) => s.fail(new SocketError('down')),
      new GalleryFailed(...networkTexts),
      [],
      1,
    ],
  ])('turns %s into its state', async (_case, answer, outcome, logged, waiting) => {
    const { source, monitor, controller, published, printed } = setUp();
    const done = controller.start(phone, 2);
    answer(source);
    await done;
    expect(published).toEqual([new GalleryLoading(), outcome]);
    expect(printed).toEqual(logged);
    expect(monitor.listeners.size).toBe(waiting);
    // Holds for failed loads as well, so the page size doesn't depend on the answer.
    expect(controller.picturesPerPage).toBe(10);
  });

  it('fails into "Error" for a width of 0, logging why, and loads on a later real start', async () => {
    const { source, controller, published, printed } = setUp();
    await controller.start({ width: 0, height: 800 }, 2);
    expect(published).toEqual([new GalleryLoading(), new GalleryFailed(...errorTexts)]);
    // The error is matched loosely, by its type name, so its wording may change.
    expect(printed).toEqual([expect.stringContaining('RangeError')]);
    // The page size is worked out before the source is asked, so a bad width causes no load.
    expect(source.loads).toHaveLength(0);

    const done = controller.start(phone, 2);
    source.answer(pictures);
    await done;
    // Skips the two states of the failed attempt. The failure must not leave the controller
    // unusable.
    expect(published.slice(2)).toEqual([new GalleryLoading(), new GalleryLoaded(pictures)]);
  });

  it('publishes loading and loaded once for two starts before the first answer', async () => {
    const { source, controller, published } = setUp();
    const first = controller.start(phone, 2);
    // Both starts reach the source, yet the repeated loading and the repeated equal result are not
    // published again.
    const second = controller.start({ width: 800, height: 400 }, 2);
    source.answer(pictures, 0);
    source.answer(pictures, 1);
    await Promise.all([first, second]);
    expect(published).toEqual([new GalleryLoading(), new GalleryLoaded(pictures)]);
    // `toBe` requires the very array the source supplied, not a copy.
    expect(controller.pictures).toBe(pictures);
  });

  it('publishes nothing for a load that answers after close, and does not wait for connectivity', async () => {
    const { source, monitor, controller, published } = setUp();
    const loading = controller.start(phone, 2);
    // Two loads are left pending so that one can succeed and the other fail after the close. Both
    // promises must still settle, or the `Promise.all` below would hang.
    const failing = controller.start(phone, 2);
    controller.close();
    source.answer(pictures, 0);
    source.fail(new SocketError('down'), 1);
    await Promise.all([loading, failing]);
    expect(published).toEqual([new GalleryLoading()]);
    expect(monitor.listeners.size).toBe(0);
  });
});

describe('GalleryController.refresh', () => {
  async function loaded(items: readonly Picture[] = pictures) {
    const setup = setUp();
    const done = setup.controller.start(phone, 2);
    setup.source.answer(items);
    await done;
    // Emptied in place because the subscriber keeps pushing to this same array; assigning a new
    // one would lose later states.
    setup.published.length = 0;
    return setup;
  }

  // A failed refresh keeps the pictures already shown, whereas a successful but empty answer
  // replaces them with the "No pictures found" failure.
  it.each<[string, (source: ManualSource) => void, GalleryState]>([
    ['the same pictures', (s) => s.answer(pictures), new GalleryLoaded(pictures)],
    ['an empty list', (s) => s.answer([]), noPictures],
    [
      'a failure',
      (s) => s.fail(new Error('broken')),
      new GalleryRefreshFailed(...errorTexts, pictures),
    ],
    [
      'a network failure',
      (s) => s.fail(new SocketError('down')),
      new GalleryRefreshFailed(...networkTexts, pictures),
    ],
  ])('of a loaded gallery turns %s into its state', async (_case, answer, outcome) => {
    const { source, controller, published } = await loaded();
    const done = controller.refresh();
    answer(source);
    await done;
    expect(published).toEqual([new GalleryRefreshing(pictures), outcome]);
  });

  it('after a failed first load refreshes from an empty list', async () => {
    const { source, controller, published } = setUp();
    const start = controller.start(phone, 2);
    source.fail(new Error('broken'));
    await start;
    const done = controller.refresh();
    source.answer(pictures);
    await done;
    // No pictures were ever loaded, so the refreshing state carries an empty list.
    expect(published.slice(2)).toEqual([new GalleryRefreshing([]), new GalleryLoaded(pictures)]);
  });
});

describe('GalleryController waiting for connectivity', () => {
  // Leaves the controller in its network failure, with one connectivity subscription and a cleared
  // record.
  async function failedOnNetwork() {
    const setup = setUp();
    const done = setup.controller.start(phone, 2);
    setup.source.fail(new SocketError('down'));
    await done;
    setup.published.length = 0;
    return setup;
  }

  it('ignores a change to none and probes on Wi-Fi or mobile until a probe succeeds', async () => {
    const { monitor, controller, published } = await failedOnNetwork();

    await monitor.change('none');
    expect(monitor.probe).not.toHaveBeenCalled();

    // Three probes follow: the first rejects, the second answers false, and the third falls back
    // to the default true. The first two publish nothing and keep the subscription; the third
    // publishes the restored state and ends it.
    monitor.probe.mockRejectedValueOnce(new SocketError('still down'));
    await monitor.change('wifi');
    monitor.probe.mockResolvedValueOnce(false);
    await monitor.change('mobile');
    expect(published).toEqual([]);
    expect(monitor.listeners.size).toBe(1);

    await monitor.change('mobile');
    expect(published).toEqual([new GalleryConnectionRestored([])]);
    expect(monitor.listeners.size).toBe(0);
    expect(monitor.probe).toHaveBeenCalledTimes(3);
    controller.close();
  });

  it('restores with the pictures of the state current when the probe answers', async () => {
    const { source, monitor, controller, published } = setUp();
    const start = controller.start(phone, 2);
    source.answer(pictures);
    await start;
    // The failed refresh still holds the pictures, so the restored state carries them, unlike the
    // empty list in the test above.
    const refresh = controller.refresh();
    source.fail(new SocketError('down'));
    await refresh;

    await monitor.change('wifi');
    expect(published.at(-1)).toEqual(new GalleryConnectionRestored(pictures));
  });

  it('keeps one subscription across repeated network failures and drops it on close', async () => {
    const { source, monitor, controller } = await failedOnNetwork();
    // A second network failure while already waiting must not add another listener, or one
    // reconnection would be handled twice.
    const refresh = controller.refresh();
    source.fail(new SocketError('down'));
    await refresh;
    expect(monitor.listeners.size).toBe(1);
    controller.close();
    expect(monitor.listeners.size).toBe(0);
  });
});

describe('GalleryController.loadNextPage', () => {
  it('changes nothing', async () => {
    const { source, controller, published } = setUp();
    const start = controller.start(phone, 2);
    source.answer(pictures);
    await start;
    // Taken before the call so that state, pictures and page size can be compared afterwards. The
    // two published states and the single load below all stem from `start`.
    const before = [controller.state, controller.pictures, controller.picturesPerPage];
    await controller.loadNextPage();
    expect([controller.state, controller.pictures, controller.picturesPerPage]).toEqual(before);
    expect(published).toHaveLength(2);
    expect(source.loads).toHaveLength(1);
  });
});

describe('ConfigPictureSource', () => {
  it('answers the configured list itself on every load, without meta', async () => {
    const source = new ConfigPictureSource(new PictureList(pictures));
    const [first, second] = await Promise.all([source.load(), source.load()]);
    // Both loads hand out the configured array itself, so an unchanged gallery keeps the same
    // identity across reloads.
    expect(first.data).toBe(pictures);
    expect(second.data).toBe(pictures);
    // A response built without meta prints `null`, not `undefined`.
    expect(String(new ContentSourceResponse([]))).toBe(
      'ContentSourceResponse{data: [], meta: null}',
    );
  });
});
