/*
 * Drives Navigator directly, with no view mounted, and checks both the stack it leaves and the
 * promises that pushes return. The groups cover plain stack operations, back actions through
 * maybePop, a navigator attached to a route of another one, and page lists given to setPages.
 * Stack changes are synchronous, so tests read the routes right after a call and await only the
 * results. Small helpers build named routes, so most expectations compare lists of names, bottom
 * first.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorSink } from '../uncaught-error-sink';
import { DialogRoute } from './dialog-route';
import { LoadingPageRoute } from './loading-page-route';
import { ModalSheetRoute } from './modal-sheet-route';
import { Navigator } from './navigator';
import type { Page } from './page';
import { PageRoute } from './page-route';
import { Route } from './route';

const page = <T = unknown>(name: string) => new PageRoute<T>({ builder: () => null, settings: { name } });

/**
 * The first name becomes the initial route, which is never pushed and so has no entry in results.
 * That shifts the indexes by one: results[0] belongs to routes[1]. For stack('home', 'a'), results
 * holds one promise, the one for 'a'.
 */
function stack(...names: string[]) {
  const [first, ...rest] = names.map((name) => page(name));
  const navigator = new Navigator({ initialRoute: first });
  const results = rest.map((route) => navigator.push(route));
  return { navigator, routes: [first!, ...rest], results };
}

const names = (navigator: Navigator) => navigator.routes.map((r) => r.settings.name);

describe('Navigator stack', () => {
  it('answers a push with the value the route is popped with', async () => {
    const { navigator } = stack('home');
    const result = navigator.push(page<string>('details'));
    expect(navigator.canPop()).toBe(true);
    expect(navigator.pop('saved')).toBe(true);
    await expect(result).resolves.toBe('saved');
    expect(names(navigator)).toEqual(['home']);
  });

  it('never pops the first route', () => {
    const { navigator, routes } = stack('home');
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    // The predicate never holds, so only the length check in popUntil ends the loop here.
    navigator.popUntil(() => false);
    expect(navigator.removeRoute(routes[0]!)).toBe(false);
    expect(navigator.routes).toEqual(routes);
  });

  // The third column is the stack expected afterwards, and it also tells the test which pushes
  // must have settled.
  it.each([
    ['the first route', Route.isFirst, ['home']],
    ['a route by name', Route.withName('b'), ['home', 'a', 'b']],
  ])('popUntil stops at %s and settles what it removed with undefined', async (_, predicate, left) => {
    const { navigator, results } = stack('home', 'a', 'b', 'c', 'd');
    navigator.popUntil(predicate);
    expect(names(navigator)).toEqual(left);
    // Skips the results of pushed routes that are still on the stack, because awaiting those would
    // hang. With ['home', 'a', 'b'] left, slice(2) keeps the promises of 'c' and 'd'; with only
    // 'home' left, slice(0) keeps all four.
    const settled = await Promise.all(results.slice(left.length - 1));
    expect(settled).toEqual(settled.map(() => undefined));
  });

  it('pushReplacement settles the replaced route with the given result', async () => {
    const { navigator, results } = stack('home', 'login');
    // Two results are in play: 'replaced' settles the push of 'login', while the promise returned
    // here belongs to the new route and waits for the later pop with 7.
    const next = navigator.pushReplacement(page<number>('shell'), 'replaced');
    expect(names(navigator)).toEqual(['home', 'shell']);
    await expect(results[0]).resolves.toBe('replaced');
    navigator.pop(7);
    await expect(next).resolves.toBe(7);
  });

  it('pushReplacement may replace the only route', async () => {
    const { navigator, routes } = stack('onboarding');
    void navigator.pushReplacement(page('shell'));
    expect(names(navigator)).toEqual(['shell']);
    // An initial route has no push promise, so its outcome is read from the route's own popped
    // promise.
    await expect(routes[0]!.popped).resolves.toBeUndefined();
  });

  it('removeRoute takes a route out from anywhere, the first one included', async () => {
    const { navigator, routes, results } = stack('slides', 'login', 'top');
    expect(navigator.removeRoute(routes[1]!)).toBe(true);
    expect(names(navigator)).toEqual(['slides', 'top']);
    await expect(results[0]).resolves.toBeUndefined();
    // Unlike pop, removeRoute accepts the bottom route as long as another one remains. 'top' then
    // becomes the first route without having been touched itself.
    navigator.removeRoute(routes[0]!);
    expect(names(navigator)).toEqual(['top']);
    expect(routes[2]!.isFirst).toBe(true);
    expect(navigator.removeRoute(routes[0]!)).toBe(false);
  });

  it('tells each route where it is', () => {
    const { navigator, routes } = stack('home', 'top');
    expect([routes[0]!.isFirst, routes[0]!.isCurrent, routes[1]!.isCurrent]).toEqual([true, false, true]);
    navigator.pop();
    // Popping detaches the route, so it no longer reports a navigator, while the route below
    // becomes current.
    expect([routes[0]!.isCurrent, routes[1]!.isActive, routes[1]!.navigator]).toEqual([true, false, undefined]);
  });

  it('refuses a route that was pushed before', () => {
    const { navigator, routes } = stack('home', 'top');
    navigator.pop();
    expect(() => navigator.push(routes[1]!)).toThrow();
  });

  it('tells observers of every change', () => {
    const { navigator, routes } = stack('home');
    const seen: string[] = [];
    const name = (r: Route | undefined) => r?.settings.name;
    navigator.addObserver({
      // For a push the second argument is the route that was on top before; for a pop it is the
      // one on top afterwards. A replacement is reported once through didReplace, not as a pop
      // followed by a push.
      didPush: (r, p) => seen.push(`push ${name(r)} over ${name(p)}`),
      didPop: (r, p) => seen.push(`pop ${name(r)} to ${name(p)}`),
      didRemove: (r) => seen.push(`remove ${name(r)}`),
      didReplace: (n, o) => seen.push(`replace ${name(o)} by ${name(n)}`),
    });
    void navigator.push(page('a'));
    void navigator.pushReplacement(page('b'));
    navigator.pop();
    void navigator.push(page('c'));
    navigator.removeRoute(routes[0]!);
    expect(seen).toEqual(['push a over home', 'replace a by b', 'pop b to home', 'push c over home', 'remove home']);
  });

  it('a throwing observer stops neither the pop nor the observers after it', () => {
    const reported: unknown[] = [];
    setUncaughtErrorSink((error) => reported.push(error));
    try {
      const { navigator, routes } = stack('home', 'a');
      const failure = new Error('observer failed');
      const didPop = vi.fn();
      // Added before the observer that works, so the call to the second one shows that
      // notification went on past the error.
      navigator.addObserver({
        didPop: () => {
          throw failure;
        },
      });
      navigator.addObserver({ didPop });
      // Guards are told after the observers have run, so this call also shows that pop carried on
      // to its later steps.
      const guard = { canPop: true, onPopInvoked: vi.fn() };
      routes[1]!.addGuard(guard);
      expect(navigator.pop('done')).toBe(true);
      expect(names(navigator)).toEqual(['home']);
      expect(didPop).toHaveBeenCalledWith(routes[1], routes[0]);
      expect(guard.onPopInvoked).toHaveBeenCalledWith(true, 'done');
      expect(reported).toEqual([failure]);
    } finally {
      // The sink outlives this test, so it is cleared even when an expectation fails; otherwise
      // later errors would land in this array.
      setUncaughtErrorSink(undefined);
    }
  });
});

describe('Navigator.maybePop (a back action)', () => {
  // The last column says whether the route is still active afterwards. maybePop answers true
  // either way, since a route that refuses to close has still used up the back action. Each route
  // object serves one case only, as a route cannot be pushed twice.
  it.each([
    ['a page', page('top'), false],
    ['a dismissible dialog', new DialogRoute({ builder: () => null }), false],
    ['a locked dialog', new DialogRoute({ builder: () => null, barrierDismissible: false }), true],
    ['a dismissible sheet', new ModalSheetRoute({ builder: () => null }), false],
    ['a locked sheet', new ModalSheetRoute({ builder: () => null, isDismissible: false }), true],
    ['a loading page', new LoadingPageRoute({ builder: () => null }), true],
  ])('on %s takes the back and stays: %s', (_, route, stays) => {
    const { navigator } = stack('home');
    void navigator.push(route);
    expect(navigator.maybePop()).toBe(true);
    expect(route.isActive).toBe(stays);
  });

  it('is not taken on the first route', () => {
    const { navigator } = stack('home');
    // False tells the caller that nothing here used the back action, so something outside may act
    // on it.
    expect(navigator.maybePop()).toBe(false);
  });

  it('asks the top route guards first and tells them the outcome', () => {
    const { navigator, routes } = stack('home', 'form');
    const onPopInvoked = vi.fn();
    const guard = { canPop: false, onPopInvoked };
    routes[1]!.addGuard(guard);
    expect(navigator.maybePop('r')).toBe(true);
    expect(routes[1]!.isCurrent).toBe(true);
    expect(onPopInvoked).toHaveBeenLastCalledWith(false, 'r');
    // Guards are read afresh on each back action, so changing the same object is enough and it
    // need not be added again.
    guard.canPop = true;
    expect(navigator.maybePop('r')).toBe(true);
    expect(routes[1]!.isActive).toBe(false);
    expect(onPopInvoked).toHaveBeenLastCalledWith(true, 'r');
  });

  it('takes the back on the first route when a guard refuses it', () => {
    const { navigator, routes } = stack('shell');
    const onPopInvoked = vi.fn();
    routes[0]!.addGuard({ canPop: false, onPopInvoked });
    // Guards are asked before the stack length is checked, so a refusal counts as taken even where
    // nothing could be popped.
    expect(navigator.maybePop()).toBe(true);
    expect(onPopInvoked).toHaveBeenCalledWith(false, undefined);
  });

  it('a direct pop ignores guards but tells them', () => {
    const { navigator, routes } = stack('home', 'form');
    const onPopInvoked = vi.fn();
    routes[1]!.addGuard({ canPop: false, onPopInvoked });
    navigator.pop();
    expect(routes[1]!.isActive).toBe(false);
    // pop never reads canPop; it reports true because the route did leave.
    expect(onPopInvoked).toHaveBeenCalledWith(true, undefined);
  });
});

describe('nested navigators', () => {
  // Attaches the inner navigator by hand, as NavigatorView does in its layout effect. The host is
  // pushed first and is current on the outer stack, which the inner navigator requires before it
  // hands over a pop of its first route.
  function nested() {
    const { navigator: outer, routes } = stack('home');
    const host = page<string>('host');
    const hostResult = outer.push(host);
    const inner = new Navigator({ initialRoute: page('inner-first') });
    host.attachChild(inner);
    return { outer, host, hostResult, inner, home: routes[0]! };
  }

  it('gives a back to the nested navigator first', () => {
    const { inner, outer, host } = nested();
    void inner.push(page('inner-second'));
    expect(outer.maybePop()).toBe(true);
    expect(names(inner)).toEqual(['inner-first']);
    expect(host.isCurrent).toBe(true);
  });

  it('hands a back on the nested first route to the host route, guards included', async () => {
    const { outer, host, hostResult } = nested();
    const guard = { canPop: false };
    host.addGuard(guard);
    // The inner navigator has one unguarded route and answers false, so the outer one goes on to
    // the host's own guards.
    expect(outer.maybePop()).toBe(true);
    expect(host.isActive).toBe(true);
    guard.canPop = true;
    expect(outer.maybePop()).toBe(true);
    await expect(hostResult).resolves.toBeUndefined();
  });

  it('a guard of the nested top route refuses before the host is asked', () => {
    const { outer, inner, host } = nested();
    const onPopInvoked = vi.fn();
    inner.routes[0]!.addGuard({ canPop: false, onPopInvoked });
    expect(outer.maybePop()).toBe(true);
    // The nested maybePop is called without a result, so its guards receive undefined.
    expect(onPopInvoked).toHaveBeenCalledWith(false, undefined);
    expect(host.isActive).toBe(true);
  });

  it('a pop of the nested first route closes the host route', async () => {
    const { inner, hostResult } = nested();
    // With one route left, the inner pop is forwarded to the host's navigator together with its
    // value, so 'left' settles the host's push.
    expect(inner.pop('left')).toBe(true);
    await expect(hostResult).resolves.toBe('left');
  });

  it('settles everything on the nested navigator with undefined when the host leaves', async () => {
    const { outer, inner } = nested();
    const sheet = inner.push(new ModalSheetRoute({ builder: () => null }));
    outer.pop();
    await expect(sheet).resolves.toBeUndefined();
    // Even the nested first route goes, although removeRoute would refuse to take the last one.
    expect(inner.routes).toEqual([]);
  });

  it('finds the outermost navigator', () => {
    const { outer, inner } = nested();
    expect(inner.parent).toBe(outer);
    expect(inner.root).toBe(outer);
    expect(outer.root).toBe(outer);
  });
});

describe('Navigator.setPages', () => {
  // The builder returns the key, so build() reveals which page a route shows. Without a kind,
  // setPages treats the page as 'page'.
  const pageOf = (key: string, kind?: Page['kind']): Page => ({ key, builder: () => key, kind });

  it('keeps the route of a key that stays and rebuilds it with the new page', () => {
    const navigator = new Navigator();
    navigator.setPages([pageOf('a'), pageOf('b')]);
    const [a, b] = navigator.routes;
    // Same key but a new object, so the identity check below proves that the kept route took over
    // the new page.
    const newB = pageOf('b');
    navigator.setPages([pageOf('a'), newB, pageOf('c')]);
    expect(navigator.routes.slice(0, 2)).toEqual([a, b]);
    expect(b!.page).toBe(newB);
    expect(navigator.routes.map((r) => r.build())).toEqual(['a', 'b', 'c']);
  });

  it('settles the routes of dropped keys, and what was pushed above them, with undefined', async () => {
    const navigator = new Navigator();
    navigator.setPages([pageOf('a'), pageOf('b')]);
    const b = navigator.routes[1]!;
    const sheet = navigator.push(new ModalSheetRoute({ builder: () => null }));
    // Only 'a' is kept. The sheet sat above 'b', and a route without a page stays only together
    // with the page beneath it, so both leave.
    navigator.setPages([pageOf('a')]);
    await expect(b.popped).resolves.toBeUndefined();
    await expect(sheet).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  it('keeps a route pushed above a page that stays above it', () => {
    const navigator = new Navigator();
    navigator.setPages([pageOf('a')]);
    const sheet = new ModalSheetRoute({ builder: () => null });
    void navigator.push(sheet);
    navigator.setPages([pageOf('a'), pageOf('b')]);
    // The sheet directly follows 'a' in the old stack and is copied along with it before the route
    // for 'b' is created, so the new page lands above the sheet.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'modalSheet', 'page']);
    expect(navigator.routes[1]).toBe(sheet);
  });

  it('shows a page in the route kind it asks for', () => {
    const navigator = new Navigator();
    navigator.setPages([pageOf('a'), pageOf('sheet', 'bottomSheetPage')]);
    expect(navigator.routes.map((r) => [r.kind, r.opaque])).toEqual([
      ['page', true],
      ['bottomSheetPage', true],
    ]);
  });

  it('rejects two pages with one key', () => {
    // The check comes before any route is created or changed, so a rejected list leaves the stack
    // as it was.
    expect(() => new Navigator().setPages([pageOf('a'), pageOf('a')])).toThrow();
  });
});
