/*
 * Pins down the order in which a navigation passes the permission gate, the listeners' questions,
 * their notifications and the action, and what cuts it short. Most tests build a hub of their own
 * with recording listeners, run one navigation and compare the shared log with the expected
 * sequence. The last group drives a real Navigator to see which routes end up on its stack.
 */
import { Navigator } from '../../platform/navigator/navigator';
import { runtimePermissions, type RuntimePermissions } from '../../platform/permissions';
import type { PageConfig } from '../config';
import { ConcurrentModificationError, NavigationHub } from './navigationHub';
import type { NavigationListener } from './navigationListener';

/**
 * The hub reads just `route` and `permissions` of a page, so the cast stands in for a full config.
 * The empty list lets this page through the gate without a question to the platform.
 */
const galleryPage = { route: '/gallery', permissions: [] } as unknown as PageConfig;

/** A listener that writes what it is asked and told into a shared log. */
function recordingListener(
  name: string,
  log: string[],
  answer: (proceed: () => void) => boolean = () => false,
): NavigationListener {
  // `answer` receives the hub's own `proceed`, so a test can keep it and run it later; the default
  // answer, false, lets the navigation go ahead.
  return {
    interceptNavigation: (page, proceed) => {
      log.push(`${name} asked ${page.route}`);
      return answer(proceed);
    },
    onNavigation: (page) => {
      log.push(`${name} told ${page.route}`);
    },
  };
}

function hubWith(...listeners: NavigationListener[]) {
  const hub = new NavigationHub();
  hub.listeners.push(...listeners);
  return hub;
}

describe('NavigationHub.navigate', () => {
  it('with no listeners runs the action after the gate, in a later turn than the call', async () => {
    const action = vi.fn();

    const navigation = hubWith().navigate(galleryPage, action);

    // Even with no permissions to check, `navigate` awaits the gate, so the action cannot run
    // inside the call.
    expect(action).not.toHaveBeenCalled();
    await navigation;
    expect(action).toHaveBeenCalledOnce();
  });

  it('asks every listener in order, then tells each of them before the action runs', async () => {
    const log: string[] = [];
    const hub = hubWith(recordingListener('first', log), recordingListener('second', log));

    await hub.navigate(galleryPage, () => log.push('action'));

    expect(log).toEqual([
      'first asked /gallery',
      'second asked /gallery',
      'first told /gallery',
      'second told /gallery',
      'action',
    ]);
  });

  // A listener's true is remembered but does not end the round of questions, so "later" is asked
  // although "holder" has already taken over. No one is told, since that happens inside `proceed`,
  // which the holder never calls.
  it('asks the listeners after one that took over, and runs nothing while it holds', async () => {
    const log: string[] = [];
    const hub = hubWith(
      recordingListener('holder', log, () => true),
      recordingListener('later', log),
    );

    await hub.navigate(galleryPage, () => log.push('action'));

    expect(log).toEqual(['holder asked /gallery', 'later asked /gallery']);
  });

  it('tells the listeners and runs the action each time a held navigation proceeds', async () => {
    const log: string[] = [];
    const held: Array<() => void> = [];
    // `push` returns the new length, at least 1 here, so this stores `proceed` and answers true in
    // one expression.
    const hold = (proceed: () => void) => held.push(proceed) > 0;
    const hub = hubWith(recordingListener('a', log, hold), recordingListener('b', log, hold));

    await hub.navigate(galleryPage, () => log.push('action'));
    // Drops the two "asked" entries so that the comparison below covers just what the held calls
    // cause.
    log.length = 0;
    for (const proceed of held) proceed();

    // Both listeners were handed the same `proceed`, and it has no once-only guard: two calls give
    // two full rounds, and the action runs twice.
    const oneRun = ['a told /gallery', 'b told /gallery', 'action'];
    expect(log).toEqual([...oneRun, ...oneRun]);
  });

  // The throw leaves the hub's loop at once. While asked, "last" is not reached; while told, all
  // three have been asked, but "last" is not told and the action does not run.
  it.each([
    [
      'while asked',
      { interceptNavigation: () => failure(), onNavigation: () => {} },
      ['first asked /gallery'],
    ],
    [
      'while told',
      { interceptNavigation: () => false, onNavigation: () => failure() },
      ['first asked /gallery', 'last asked /gallery', 'first told /gallery'],
    ],
  ])('ends the navigation when a listener fails %s', async (_when, failing, expected) => {
    const log: string[] = [];
    const hub = hubWith(recordingListener('first', log), failing, recordingListener('last', log));

    await expect(hub.navigate(galleryPage, () => log.push('action'))).rejects.toThrow('broken');

    expect(log).toEqual(expected);
  });

  it('fails when a listener is added while the list is being walked', async () => {
    const hub = new NavigationHub();
    const action = vi.fn();
    hub.listeners.push({
      // `push` returns 2, so the comparison gives false and the listener does not hold. The list
      // has grown from 1 to 2 during the visit, which the hub notices right after it.
      interceptNavigation: () => hub.listeners.push(recordingListener('late', [])) < 0,
      onNavigation: () => {},
    });

    await expect(hub.navigate(galleryPage, action)).rejects.toBeInstanceOf(
      ConcurrentModificationError,
    );
    expect(action).not.toHaveBeenCalled();
  });
});

function failure(): never {
  throw new Error('broken');
}

describe('NavigationHub permission gate', () => {
  // The permissions are a module-wide setting, so a fake left in place would reach later tests.
  afterEach(() => runtimePermissions.reset());

  const cameraPage = {
    route: '/camera',
    permissions: ['camera', 'storage'],
  } as unknown as PageConfig;

  // Installs a platform that reports the listed permissions as denied and the rest as granted. Its
  // `request` resolves without changing any status, as if the user had left them denied.
  function fakePermissions(denied: string[]) {
    const fake = {
      status: vi.fn(async (permission: string) =>
        denied.includes(permission) ? ('denied' as const) : ('granted' as const),
      ),
      request: vi.fn(async () => {}),
    } satisfies RuntimePermissions;
    runtimePermissions.set(fake);
    return fake;
  }

  it('asks nothing of the platform for a page without permissions', async () => {
    const fake = fakePermissions([]);

    await expect(new NavigationHub().requestPagePermissions(galleryPage)).resolves.toBe(false);
    expect(fake.status).not.toHaveBeenCalled();
  });

  it('lets the listeners decide when every permission is granted', async () => {
    const fake = fakePermissions([]);
    const log: string[] = [];

    await hubWith(recordingListener('only', log, () => true)).navigate(cameraPage, vi.fn());

    // The statuses are asked one after another in the page's order, and all of them, since none
    // ends the loop early.
    expect(fake.status.mock.calls).toEqual([['camera'], ['storage']]);
    expect(fake.request).not.toHaveBeenCalled();
    expect(log).toEqual(['only asked /camera']);
  });

  // The denied "camera" ends the loop before "storage" is looked at, yet the request carries the
  // page's whole list. The gate then answers true, and the hub goes straight to `proceed`, so a
  // listener that would have held the navigation is told but not asked.
  it('requests the permissions at the first denied one and then runs the page unasked', async () => {
    const fake = fakePermissions(['camera']);
    const log: string[] = [];

    await hubWith(recordingListener('only', log, () => true)).navigate(cameraPage, () =>
      log.push('action'),
    );

    expect(fake.status.mock.calls).toEqual([['camera']]);
    expect(fake.request).toHaveBeenCalledWith(['camera', 'storage']);
    expect(log).toEqual(['only told /camera', 'action']);
  });
});

describe('NavigationHub page opening', () => {
  const navigatorOn = () =>
    new Navigator({ initialRoute: '/home', routeNames: ['/home', '/gallery'] });

  // An overlay without a route name shows up by its kind, so an open drawer would be visible in
  // the compared list.
  const routeNames = (navigator: Navigator) => navigator.routes.map((r) => r.name ?? r.kind);

  it('selectPage pushes the page route, in a later turn than the call', async () => {
    const navigator = navigatorOn();
    const hub = new NavigationHub();

    const selecting = hub.selectPage(navigator, galleryPage);
    expect(routeNames(navigator)).toEqual(['/home']);
    await selecting;

    // `openPage` does not wait for the navigation it starts, so `selecting` may settle before the
    // push; hence the polling.
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual(['/home', '/gallery']));
  });

  it('openPageFromDrawer closes the drawer even when a listener then holds the navigation', async () => {
    const navigator = navigatorOn();
    // Stands for the open drawer, which lies on the navigator's stack as an overlay.
    navigator.pushOverlay({ onPopped: () => {} });
    const log: string[] = [];
    const hub = hubWith(recordingListener('holder', log, () => true));

    await hub.openPageFromDrawer(navigator, galleryPage);

    // The pop comes first and does not depend on the listeners, so the drawer is gone although the
    // gallery is never pushed.
    expect(routeNames(navigator)).toEqual(['/home']);
    await vi.waitFor(() => expect(log).toEqual(['holder asked /gallery']));
    expect(routeNames(navigator)).toEqual(['/home']);
  });
});
