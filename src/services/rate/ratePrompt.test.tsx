/*
 * Runs the rate prompt with the real rater, navigator and dialog, on a clock that moves only when
 * a case advances it. A case may put raw values in localStorage, then sets the prompt up, moves
 * the time, makes a check and looks at the screen and at what was stored. The first group covers
 * when the dialog opens, the second what each way of closing it does. An open dialog is closed
 * before a case ends, because it hangs on the document body outside any test render.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { buildAppConfig } from '../../generated/appConfig';
import { linkOpener } from '../../platform/linkOpener';
import { Navigator, type BackOutcome } from '../../platform/navigator/navigator';
import { preferencesStore } from '../../platform/preferences';
import { AppConfig, RateConfig } from '../../shell/config';
import { FakeTime } from '../testing/fakeTime';
import { RatePrompt } from './ratePrompt';

/**
 * 86,400,000 ms, the unit in which the rater's stored dates are counted.
 */
const day = 24 * 60 * 60 * 1000;
/**
 * Replaces the wait for the first screen, so the dialog's code is imported right away.
 */
const loadDialogAtOnce = () => Promise.resolve();
const config = buildAppConfig(() => {});
const message = config.rate.message;

// How the web store keeps a value: JSON text under its own key prefix.
const storeRaw = (key: string, text: string) => localStorage.setItem(`prefs.rateApp_${key}`, text);

const stored = async () => {
  const store = preferencesStore.get();
  return {
    minimumDate: await store.getInt('rateApp_minimumDate'),
    launches: await store.getInt('rateApp_launches'),
    doNotOpenAgain: await store.getBool('rateApp_doNotOpenAgain'),
  };
};

async function startPrompt({ enabled = true, raw = {} as Record<string, string> } = {}) {
  // Raw values must be in place before the set-up below, which starts the rater's read of them.
  for (const [key, text] of Object.entries(raw)) storeRaw(key, text);
  const time = new FakeTime();
  const firstLaunch = time.now();
  // A new prompt instead of the shared instance, so the ready flag, the open-dialog flag and the
  // held check start out clear.
  const prompt = new RatePrompt(time, loadDialogAtOnce);
  const navigator = new Navigator({ initialRoute: '/', routeNames: ['/'] });
  const launch = vi.fn(async () => true);
  linkOpener.set({ canLaunch: async () => true, launch });
  onTestFinished(() => linkOpener.reset());

  prompt.initRatePrompt(
    new AppConfig({ ...config, rate: new RateConfig({ ...config.rate, enabled }) }),
  );
  // A disabled prompt returns early from its set-up and never becomes ready, so waiting for it
  // would time out.
  if (enabled) await waitFor(() => expect(prompt.ready).toBe(true));

  const check = () => act(() => prompt.showRatePromptIfDue({ navigator, theme: config.theme }));
  const dialogs = () => screen.queryAllByRole('dialog', { name: 'Rate app' });
  return { time, firstLaunch, prompt, navigator, launch, check, dialogs };
}

const closeAll = async () => {
  // Escape goes through the dialog's own close handler. The element leaves the page only after the
  // exit transition, hence the wait.
  await userEvent.keyboard('{Escape}');
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
};

describe('RatePrompt conditions', () => {
  it('stores the first launch: due one day later, one launch counted', async () => {
    const { firstLaunch } = await startPrompt();

    expect(await stored()).toEqual({
      minimumDate: firstLaunch + day,
      launches: 1,
      doNotOpenAgain: false,
    });
  });

  // The date must be passed, not just reached: with a start of 1,700,000,000,000 the minimum date
  // is 1,700,086,400,000, and the dialog opens from 1 ms after that.
  it.each([
    [0, false],
    [day - 1, false],
    [day, false],
    [day + 1, true],
    [30 * day, true],
  ])('checked %i ms after the first launch, opens the dialog: %s', async (after, opens) => {
    const { time, check, dialogs } = await startPrompt();
    time.advance(after);

    check();

    expect(dialogs()).toHaveLength(opens ? 1 : 0);
    if (opens) {
      expect(screen.getByText(message)).toBeInTheDocument();
      await closeAll();
    }
  });

  // A minimum date of 1 is long past. Six stored launches become 7 at set-up, while the rows
  // without a count start at 1. An earlier answer blocks the dialog although its date has passed.
  it.each([
    ['a later launch past its date', { minimumDate: '1', launches: '6' }, true, 7],
    ['a date still to come', { minimumDate: String(Number.MAX_SAFE_INTEGER) }, false, 1],
    ['an earlier answer', { minimumDate: '1', doNotOpenAgain: 'true' }, false, 1],
  ])('with %s stored, opens the dialog: %s', async (_case, raw, opens, launches) => {
    const { check, dialogs } = await startPrompt({ raw });

    check();

    expect(dialogs()).toHaveLength(opens ? 1 : 0);
    expect((await stored()).launches).toBe(launches);
    if (opens) await closeAll();
  });

  // The value 1e400 parses to Infinity, so it is valid JSON and still refused. With the date read
  // as absent, a new one is set a day ahead, which keeps the dialog closed.
  it.each([
    ['wrong types', { minimumDate: '"tomorrow"', launches: 'true', doNotOpenAgain: '1' }],
    ['numbers that are not finite or whole', { minimumDate: '1e400', launches: '2.5' }],
    ['text that is not JSON', { minimumDate: '{', launches: 'x', doNotOpenAgain: 'yes' }],
  ])('reads stored %s as absent and starts as on a first launch', async (_case, raw) => {
    const { firstLaunch, check, dialogs } = await startPrompt({ raw });

    check();

    expect(dialogs()).toHaveLength(0);
    expect(await stored()).toMatchObject({ minimumDate: firstLaunch + day, launches: 1 });
  });

  it('holds a check made before it is ready and makes it once the dialog code is there', async () => {
    storeRaw('minimumDate', '1');
    let loadDialog = () => {};
    // The promise runs its executor at once, so loadDialog is already the resolver when the case
    // calls it.
    const firstScreenShown = new Promise<void>((resolve) => (loadDialog = resolve));
    const prompt = new RatePrompt(new FakeTime(), () => firstScreenShown);
    const context = {
      navigator: new Navigator({ initialRoute: '/', routeNames: ['/'] }),
      theme: config.theme,
    };
    prompt.initRatePrompt(config);

    // The dialog's code is not there yet, so the prompt keeps this context as its held check.
    act(() => prompt.showRatePromptIfDue(context));
    // A real 20 ms pause, unaffected by the fake clock, gives the rater time to read its state, so
    // that the dialog is then held back by its code alone.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    // Lets the import go ahead; the prompt then becomes ready and makes the held check, which is
    // due since the stored date is 1.
    act(loadDialog);
    expect(await screen.findByRole('dialog', { name: 'Rate app' })).toBeInTheDocument();
    act(() => prompt.showRatePromptIfDue(context));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await closeAll();
  });

  it('never opens when disabled, and keeps no rater', async () => {
    const { prompt, time, check, dialogs } = await startPrompt({
      enabled: false,
      raw: { minimumDate: '1' },
    });
    // The date is long past by now, so nothing but the disabled setting keeps the dialog closed.
    time.advance(30 * day);

    check();

    expect(prompt.rater).toBeUndefined();
    expect(dialogs()).toHaveLength(0);
  });

  it('opens one dialog however many checks run while it is open', async () => {
    const { time, check, dialogs } = await startPrompt();
    time.advance(2 * day);

    check();
    check();
    expect(dialogs()).toHaveLength(1);

    await closeAll();
  });
});

describe('RatePrompt answers', () => {
  type Answer = (t: { navigator: Navigator }) => Promise<unknown>;
  // Returns a function, so the button is looked up when the answer is given, with the dialog open,
  // and not while the table is built.
  const press =
    (name: string): Answer =>
    () =>
      userEvent.click(screen.getByRole('button', { name }));
  const backKey: Answer = async ({ navigator }) => {
    let outcome: BackOutcome | undefined;
    act(() => {
      outcome = navigator.handleBack();
    });
    // The open dialog has an overlay route on the navigator's stack, so the back key pops that
    // route instead of leaving the page.
    expect(outcome).toBe('popped');
  };
  const escapeKey: Answer = () => userEvent.keyboard('{Escape}');

  // Closing without a button is recorded as "laterPressed", so the last two rows expect the same
  // result as "MAYBE LATER".
  it.each([
    ['"RATE"', true, false, press('RATE')],
    ['"NO THANKS"', true, false, press('NO THANKS')],
    ['"MAYBE LATER"', false, true, press('MAYBE LATER')],
    ['the back key', false, true, backKey],
    ['the Escape key', false, true, escapeKey],
  ])('%s closes the dialog; ends the prompts: %s, postpones: %s', async (...row) => {
    const [, ended, postponed, answer] = row;
    const { time, firstLaunch, check, dialogs, navigator } = await startPrompt();
    time.advance(2 * day);
    check();

    await answer({ navigator });

    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The overlay route must be gone either way: the back key pops it, the other answers remove
    // it.
    expect(navigator.canPop()).toBe(false);
    // The reminder counts from the answer, not from the old date: answered on day 2 with one
    // remind day, it falls on day 3.
    const remindedAt = firstLaunch + 3 * day;
    // The dialog does not wait for the answer to be stored, so the stored state is polled.
    await waitFor(async () =>
      expect(await stored()).toEqual({
        minimumDate: postponed ? remindedAt : firstLaunch + day,
        launches: 1,
        doNotOpenAgain: ended,
      }),
    );

    check();
    expect(dialogs()).toHaveLength(0);
    // Moves to 1 ms past day 3, when a postponed prompt is due again; an ended one stays closed
    // for good.
    time.advance(day + 1);
    check();
    expect(dialogs()).toHaveLength(ended ? 0 : 1);
    if (!ended) await closeAll();
  });

  it('"RATE" opens the store page of the package id, and only "RATE" does', async () => {
    const { time, check, launch } = await startPrompt();
    time.advance(2 * day);
    check();
    await userEvent.click(screen.getByRole('button', { name: 'NO THANKS' }));
    expect(launch).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    // "NO THANKS" has stored the end of the prompts, which would keep the second prompt closed
    // too.
    localStorage.clear();
    const again = await startPrompt();
    again.time.advance(2 * day);
    again.check();
    await userEvent.click(screen.getByRole('button', { name: 'RATE' }));

    // The rater is given the store id from the rate settings, so this also holds that id equal to
    // the package id.
    expect(again.launch).toHaveBeenCalledExactlyOnceWith(
      `https://play.google.com/store/apps/details?id=${config.packageId}`,
    );
    // Let the closing transition end while the page still exists.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});
