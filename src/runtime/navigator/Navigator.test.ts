import { describe, expect, it } from 'vitest';
import {
  Navigator,
  RouteArgumentError,
  UnknownRouteError,
  withName,
  type NavRoute,
  type RouteTables,
} from './Navigator';

interface CarArgs {
  carId: number;
}

const tables: RouteTables<string> = {
  named: new Map([
    ['/', () => 'root'],
    ['/a', () => 'page a'],
    ['/b', (args: unknown) => `page b ${JSON.stringify(args ?? null)}`],
    ['/c', () => 'page c'],
  ]),
  generatedNames: new Set(['/carPage']),
  generateRoute: (name, args) => {
    if (typeof (args as CarArgs | undefined)?.carId !== 'number')
      throw new RouteArgumentError(name, 'CarArgs');
    return `car ${(args as CarArgs).carId}`;
  },
};

function navigator(): Navigator<string> {
  const nav = new Navigator(tables);
  void nav.pushNamed('/');
  return nav;
}

const names = (nav: Navigator<string>) => nav.routes.map((r) => r.requestedName);

describe('Navigator', () => {
  it('resolves a push with the value its route pops with', async () => {
    const nav = navigator();
    const result = nav.pushNamed<string>('/a');
    expect(nav.top?.content).toBe('page a');
    nav.pop('authSuccess');
    await expect(result).resolves.toBe('authSuccess');
    expect(names(nav)).toEqual(['/']);
  });

  it('never pops the first route', () => {
    const nav = navigator();
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['/']);
  });

  it('builds generated routes without a name, checking their argument', async () => {
    const nav = navigator();
    void nav.pushNamed('/carPage', { carId: 7 });
    expect(nav.top).toMatchObject({ content: 'car 7', name: undefined, requestedName: '/carPage' });
    await expect(nav.pushNamed('/carPage', { carId: '7' })).rejects.toBeInstanceOf(
      RouteArgumentError,
    );
    await expect(nav.pushNamed('/nowhere')).rejects.toBeInstanceOf(UnknownRouteError);
    expect(names(nav)).toEqual(['/', '/carPage']);
    expect([nav.knows('/carPage'), nav.knows('/b'), nav.knows('/nowhere')]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('replaces the top route, handing the old one the result', async () => {
    const nav = navigator();
    const a = nav.pushNamed('/a');
    const b = nav.pushReplacementNamed('/b', { x: 1 }, 'replaced');
    await expect(a).resolves.toBe('replaced');
    expect(names(nav)).toEqual(['/', '/b']);
    expect(nav.top?.content).toBe('page b {"x":1}');
    nav.pop(3);
    await expect(b).resolves.toBe(3);
  });

  it('pushes and removes until a route matches, or clears the stack when none does', async () => {
    const nav = navigator();
    const a = nav.pushNamed('/a');
    void nav.pushNamed('/b');
    void nav.pushNamedAndRemoveUntil('/c', withName('/a'));
    expect(names(nav)).toEqual(['/', '/a', '/c']);
    void nav.pushNamedAndRemoveUntil('/b', () => false);
    expect(names(nav)).toEqual(['/b']);
    await expect(a).resolves.toBeUndefined();
  });

  it('pops until a route matches, never past the first', () => {
    const nav = navigator();
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    void nav.pushNamed('/c');
    nav.popUntil(withName('/a'));
    expect(names(nav)).toEqual(['/', '/a']);
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(['/']);
  });

  it('removes one route wherever it stands, and leaves a route that ignores back', async () => {
    const nav = navigator();
    void nav.pushNamed('/a');
    const overlay = nav.push('spinner', { popup: true });
    const overlayRoute = nav.top as NavRoute<string>;
    void nav.pushNamed('/b');
    expect(nav.removeRoute(overlayRoute)).toBe(true);
    expect(nav.removeRoute(overlayRoute)).toBe(false);
    await expect(overlay).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/', '/a', '/b']);
    void nav.push('update prompt', { popup: true, ignoresBack: true });
    nav.handleBack();
    expect(nav.top?.content).toBe('update prompt');
  });

  it("runs a route's own back action instead of closing it", () => {
    const nav = navigator();
    void nav.pushNamed('/a');
    void nav.push('plate page', { onBack: () => nav.popUntil(withName('/')) });
    nav.handleBack();
    expect(names(nav)).toEqual(['/']);
  });

  it('lets an open page answer the back action of its own route until it lets go', () => {
    const nav = navigator();
    void nav.pushNamed('/a');
    const form = nav.top as NavRoute<string>;
    const asked: string[] = [];
    const release = nav.setBackHandler(form, () => asked.push('leave?'));
    void nav.push('dialog', { popup: true });
    // A route above the page closes as usual.
    nav.handleBack();
    expect(names(nav)).toEqual(['/', '/a']);
    nav.handleBack();
    expect(asked).toEqual(['leave?']);
    expect(names(nav)).toEqual(['/', '/a']);
    release();
    nav.handleBack();
    expect(names(nav)).toEqual(['/']);
  });

  it('tells observers of pushes and pops, and its listeners of every change', () => {
    const nav = navigator();
    const events: string[] = [];
    let changes = 0;
    nav.subscribe(() => changes++);
    nav.addObserver({
      didPush: (r) => events.push(`push ${r.name ?? '-'}`),
      didPop: (r, revealed) => events.push(`pop ${r.name ?? '-'} to ${revealed?.name ?? '-'}`),
      didReplace: (r, old) => events.push(`replace ${old.name ?? '-'} by ${r.name ?? '-'}`),
    });
    void nav.pushNamed('/a');
    void nav.pushNamed('/carPage', { carId: 1 });
    nav.pop();
    void nav.pushReplacementNamed('/b');
    expect(events).toEqual(['push /a', 'push -', 'pop - to /a', 'replace /a by /b']);
    expect(changes).toBe(4);
  });
});
