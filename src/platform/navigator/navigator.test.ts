/*
 * Exercises the navigator's stack, overlays, page built ahead and back key without rendering
 * anything. Most cases build a fresh navigator through one helper, act on it, then compare the
 * names on the stack with a log of what an observer was told. The two can differ on purpose, since
 * some changes to the stack are not told to observers. Results come back by two other paths: the
 * promise of a push, and the `onPopped` callback of an overlay.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, type NavigatorObserver, type Route } from './navigator';

/**
 * Unnamed routes show up as their kind, so a pushed page reads 'page' and an overlay reads
 * 'overlay' in the expected lists.
 */
const label = (route: Route | undefined) => (route ? (route.name ?? route.kind) : 'none');

/**
 * Puts the given names on top of '/a', so `setUp('/b', '/c')` starts from ['/a', '/b', '/c'].
 * `names` reads the stack anew at each call, while `log` is one array that keeps growing.
 */
function setUp(...stack: string[]) {
  const log: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route, previous) => log.push(`push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => log.push(`pop ${label(route)} to ${label(previous)}`),
  };
  const navigator = new Navigator({ initialRoute: '/a', routeNames: ['/a', '/b', '/c'] });
  // The promise of a push settles only when its route leaves the stack, so it is discarded here
  // rather than awaited.
  for (const name of stack) void navigator.pushNamed(name);
  // Added after the starting pushes, so that the log holds only what the test itself causes.
  navigator.addObserver(observer);
  const names = () => navigator.routes.map(label);
  return { navigator, log, names };
}

describe('Navigator stack', () => {
  // `stack` lists what lies above '/a' before the act, and `routes` is the whole stack after it.
  it.each([
    {
      what: 'a named push',
      stack: [],
      act: (n: Navigator) => void n.pushNamed('/b'),
      routes: ['/a', '/b'],
      log: ['push /b over /a'],
    },
    {
      what: 'an unnamed page push',
      stack: [],
      act: (n: Navigator) => void n.push({ render: () => null }),
      routes: ['/a', 'page'],
      log: ['push page over /a'],
    },
    {
      what: 'a pop',
      stack: ['/b'],
      act: (n: Navigator) => n.pop(),
      routes: ['/a'],
      log: ['pop /b to /a'],
    },
    {
      what: 'a pop of the last route (refused)',
      stack: [],
      act: (n: Navigator) => n.pop(),
      routes: ['/a'],
      log: [],
    },
    {
      what: 'push-and-remove-all: only the push is told',
      stack: ['/b', '/c'],
      // Three routes go, yet no pop is logged. The previous route told is '/c', the top before the
      // call, although it is no longer on the stack afterwards.
      act: (n: Navigator) => void n.pushNamedAndRemoveAll('/b'),
      routes: ['/b'],
      log: ['push /b over /c'],
    },
    {
      what: 'replace of the top: told as a push over the replaced route',
      stack: ['/b'],
      act: (n: Navigator) => void n.replaceNamed('/c'),
      routes: ['/a', '/c'],
      log: ['push /c over /b'],
    },
    {
      what: 'remove from the middle: nobody is told',
      stack: ['/b', '/c'],
      // With ['/a', '/b', '/c'], index 1 is '/b', so the top stays '/c' and no observer hears of
      // it.
      act: (n: Navigator) => n.remove(n.routes[1]),
      routes: ['/a', '/c'],
      log: [],
    },
    {
      what: 'remove of the last route (refused)',
      stack: [],
      act: (n: Navigator) => n.remove(n.routes[0]),
      routes: ['/a'],
      log: [],
    },
  ])('$what', ({ stack, act, routes, log }) => {
    const t = setUp(...stack);
    act(t.navigator);
    expect(t.names()).toEqual(routes);
    expect(t.log).toEqual(log);
    // Ties `canPop` to the resulting length in every row, including the refused ones, where a
    // single route remains.
    expect(t.navigator.canPop()).toBe(routes.length > 1);
  });

  it('tells observers given at construction of the initial route', () => {
    const didPush = vi.fn();
    const navigator = new Navigator({
      initialRoute: '/splash',
      routeNames: ['/splash'],
      observers: [{ didPush, didPop: vi.fn() }],
    });
    // The initial route has nothing beneath it, so the previous route is undefined. An observer
    // added later, as in `setUp`, misses this call.
    expect(didPush).toHaveBeenCalledWith(navigator.routes[0], undefined);
    expect(navigator.routes[0].name).toBe('/splash');
  });

  it('fails on a name outside the route table and leaves the stack as it was', () => {
    const t = setUp('/b');
    // The throw is synchronous, not a rejected promise, hence the wrapping function.
    expect(() => t.navigator.pushNamed('/nowhere')).toThrow(
      'Could not find a route named "/nowhere"',
    );
    // The name has to be checked before the stack is cleared: a throw after clearing would fail
    // the unchanged stack expected below.
    expect(() => t.navigator.pushNamedAndRemoveAll('/nowhere')).toThrow();
    expect(() => new Navigator({ initialRoute: '/x', routeNames: [] })).toThrow();
    expect(t.names()).toEqual(['/a', '/b']);
    expect(t.log).toEqual([]);
  });

  // Each push is ended in a different way before the next one: popped with a value, replaced,
  // removed, then cleared. A push left unsettled would keep the final `Promise.all` waiting until
  // the test times out.
  it('settles each push: with the pop result, or undefined when taken away otherwise', async () => {
    const { navigator } = setUp();
    const popped = navigator.pushNamed<string>('/b');
    navigator.pop('chosen');
    const replaced = navigator.pushNamed('/b');
    void navigator.replaceNamed('/c');
    const removed = navigator.push({ render: () => null });
    navigator.remove(navigator.top);
    const cleared = navigator.pushNamed('/b');
    void navigator.pushNamedAndRemoveAll('/a');
    await expect(Promise.all([popped, replaced, removed, cleared])).resolves.toEqual([
      'chosen',
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('keeps going when an observer fails', () => {
    // jsdom has no reportError of its own.
    const reportError = vi.fn();
    vi.stubGlobal('reportError', reportError);
    const t = setUp();
    t.navigator.addObserver({
      didPush: () => {
        throw new Error('observer broke');
      },
      didPop: () => {},
    });
    // Added after the failing observer, so its call shows that the error did not end the round of
    // notifications.
    const late = vi.fn();
    t.navigator.addObserver({ didPush: late, didPop: vi.fn() });
    void t.navigator.pushNamed('/b');
    expect(t.names()).toEqual(['/a', '/b']);
    expect(late).toHaveBeenCalledOnce();
    expect(reportError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'observer broke' }),
    );
  });
});

describe('Navigator overlays', () => {
  it('calls onPopped when the navigator takes the layer away, not on the owner’s remove', () => {
    const t = setUp();
    const onPopped = vi.fn();
    t.navigator.pushOverlay({ onPopped });
    t.navigator.pop('result');
    expect(onPopped).toHaveBeenCalledWith('result');

    const byReplace = vi.fn();
    t.navigator.pushOverlay({ onPopped: byReplace });
    // The overlay is the top here, so it is what gets replaced: '/b' lands directly on '/a', and
    // the overlay's owner is told with undefined because there is no result.
    void t.navigator.replaceNamed('/b');
    expect(byReplace).toHaveBeenCalledWith(undefined);

    const byClear = vi.fn();
    t.navigator.pushOverlay({ onPopped: byClear });
    void t.navigator.pushNamedAndRemoveAll('/c');
    expect(byClear).toHaveBeenCalledOnce();

    const byOwner = vi.fn();
    const layer = t.navigator.pushOverlay({ onPopped: byOwner });
    t.navigator.remove(layer);
    expect(byOwner).not.toHaveBeenCalled();

    expect(t.names()).toEqual(['/c']);
    // Of the four overlays only the first logs a pop. Replacing, clearing and the owner's removal
    // leave no pop entry.
    expect(t.log).toEqual([
      'push overlay over /a',
      'pop overlay to /a',
      'push overlay over /a',
      'push /b over overlay',
      'push overlay over /b',
      'push /c over overlay',
      'push overlay over /c',
    ]);
  });

  it('has no name', () => {
    const t = setUp();
    const layer = t.navigator.pushOverlay({ onPopped: () => {} });
    expect(layer.name).toBeUndefined();
  });
});

describe('Navigator page built ahead', () => {
  it('is pushed as it was built, and only once', async () => {
    const t = setUp();
    const route = t.navigator.prepare({ render: () => null });
    expect(t.navigator.prepared).toBe(route);
    expect(t.names()).toEqual(['/a']);

    const pushed = t.navigator.pushPrepared(route);
    expect(t.navigator.top).toBe(route);
    expect(t.navigator.prepared).toBeUndefined();
    // Building ahead is not told to observers; the log gets its single entry at the push.
    expect(t.log).toEqual(['push page over /a']);
    t.navigator.pop('done');
    await expect(pushed).resolves.toBe('done');

    // The route has been used by now, so pushing it again makes a different route with the same
    // `render`.
    void t.navigator.pushPrepared(route);
    expect(t.navigator.top).not.toBe(route);
    expect(t.navigator.top).toMatchObject({ kind: 'page', render: route.render });
  });

  it.each([
    { what: 'a push', act: (n: Navigator) => void n.pushNamed('/b') },
    { what: 'an overlay', act: (n: Navigator) => void n.pushOverlay({ onPopped: () => {} }) },
    { what: 'a pop', act: (n: Navigator) => n.pop() },
    { what: 'a later one', act: (n: Navigator) => void n.prepare({ render: () => null }) },
  ])('is dropped by $what, and pushed after it as a new page', ({ act }) => {
    // Starts with '/b' on the stack because a pop of the last route is refused and would drop
    // nothing.
    const t = setUp('/b');
    const route = t.navigator.prepare({ render: () => null });
    const listener = vi.fn();
    t.navigator.subscribe(listener);
    act(t.navigator);
    expect(listener).toHaveBeenCalled();
    // Compared with the old route rather than undefined, since the last row leaves a newer page
    // built ahead.
    expect(t.navigator.prepared).not.toBe(route);

    void t.navigator.pushPrepared(route);
    expect(t.navigator.top).not.toBe(route);
    expect(t.navigator.top.kind).toBe('page');
  });

  it('tells the listeners when it is built ahead or withdrawn, and only a withdrawal of its own', () => {
    const t = setUp();
    const listener = vi.fn();
    t.navigator.subscribe(listener);
    const route = t.navigator.prepare({ render: () => null });
    // A copy with equal fields is not the same route: identity decides, so this call withdraws
    // nothing and tells nobody. That leaves two notifications, one for `prepare` and one for the
    // real withdrawal.
    t.navigator.withdraw({ ...route });
    expect(t.navigator.prepared).toBe(route);
    t.navigator.withdraw(route);
    expect(t.navigator.prepared).toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('Navigator back key', () => {
  // `answers` holds one guard per entry in the order they are added, and `asked` holds their
  // indexes in the order they are called. With [false, true], guard 1 is asked first and stays, so
  // guard 0 is never reached.
  it.each([
    { what: 'no guard, a route to pop', stack: ['/b'], answers: [], outcome: 'popped', asked: [] },
    { what: 'no guard, at the root', stack: [], answers: [], outcome: 'atRoot', asked: [] },
    {
      what: 'the newest guard stays: older ones are not asked',
      stack: ['/b'],
      answers: [false, true],
      outcome: 'stayed',
      asked: [1],
    },
    {
      what: 'every guard lets go: popped',
      stack: ['/b'],
      answers: [false, false],
      outcome: 'popped',
      asked: [1, 0],
    },
    {
      what: 'a guard at the root stays',
      stack: [],
      answers: [true],
      outcome: 'stayed',
      asked: [0],
    },
  ])('$what', ({ stack, answers, outcome, asked }) => {
    const t = setUp(...stack);
    const calls: number[] = [];
    answers.forEach((answer, index) =>
      t.navigator.addBackGuard(() => {
        calls.push(index);
        return answer;
      }),
    );
    const before = t.names();
    expect(t.navigator.handleBack()).toBe(outcome);
    expect(calls).toEqual(asked);
    // One back press takes off exactly one route, or leaves the stack untouched.
    expect(t.names()).toEqual(outcome === 'popped' ? before.slice(0, -1) : before);
  });

  it('asks a route’s guard only while that route is on top, and not after unsubscribe', () => {
    const t = setUp('/b');
    const pageGuard = vi.fn(() => true);
    const unsubscribe = t.navigator.addBackGuard(pageGuard, t.navigator.top);
    const onPopped = vi.fn();
    t.navigator.pushOverlay({ onPopped });

    // The overlay is on top, not the guard's route, so the guard is passed over and the overlay
    // goes. The next press finds '/b' on top again and asks it.
    expect(t.navigator.handleBack()).toBe('popped');
    expect(onPopped).toHaveBeenCalledOnce();
    expect(pageGuard).not.toHaveBeenCalled();

    expect(t.navigator.handleBack()).toBe('stayed');
    unsubscribe();
    expect(t.navigator.handleBack()).toBe('popped');
    // The single call is from the second press; the third came after `unsubscribe` and popped '/b'
    // unasked.
    expect(pageGuard).toHaveBeenCalledOnce();
    expect(t.names()).toEqual(['/a']);
  });
});
