/*
 * Exercises the navigator, the controller registry and the route name helpers without drawing
 * anything: the screens are plain strings. In `setup` the navigator and the registry are tied
 * together both ways, the registry asking for the top entry's key and the navigator passing keys
 * to `releaseOwner`. Stack operations can therefore be checked both by the names left on the stack
 * and by which controllers were closed.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, type RouteDefinition } from './navigator';
import { ControllerRegistry } from './registry';
import { parseRouteName, routeWithQuery } from './route_name';

/**
 * A builder returns its own route name. `category` has no leading slash, and it is pushed and
 * compared in just that form.
 */
const routes: RouteDefinition[] = ['/introduction', '/phone', '/ads', '/filter', 'category', '/chat'].map(
  (name) => ({ name, builder: () => name }),
);

function setup() {
  // The registry is created before `nav` exists; that works because the arrow function reads `nav`
  // only when it is called.
  const registry = new ControllerRegistry(() => nav.top?.key);
  const nav: AppNavigator = new AppNavigator(routes, (key) => registry.releaseOwner(key));
  return { nav, registry, names: () => nav.entries.map((e) => e.name) };
}

/**
 * Counts its calls instead of setting flags, so a second `onInit` or `onClose` would show up.
 */
class Counter {
  inits = 0;
  closes = 0;
  onInit(): void {
    this.inits++;
  }
  onClose(): void {
    this.closes++;
  }
}

describe('navigator stack', () => {
  // The cases start with `/introduction` on the stack. Pushing the name that is already on top
  // adds nothing, even with another query, while a name further down gets a second entry. Going
  // back from the last entry leaves it in place.
  it.each([
    {
      ops: [
        ['push', '/ads'],
        ['push', '/ads'],
      ],
      stack: ['/introduction', '/ads'],
    },
    {
      ops: [
        ['push', '/ads'],
        ['push', '/filter'],
        ['push', '/ads'],
      ],
      stack: ['/introduction', '/ads', '/filter', '/ads'],
    },
    {
      ops: [
        ['push', '/phone'],
        ['replace', '/ads'],
      ],
      stack: ['/introduction', '/ads'],
    },
    {
      ops: [
        ['push', '/phone'],
        ['push', '/filter'],
        ['clear', '/ads'],
      ],
      stack: ['/ads'],
    },
    { ops: [['push', '/phone'], ['back']], stack: ['/introduction'] },
    { ops: [['back'], ['back']], stack: ['/introduction'] },
    {
      ops: [
        ['push', 'category?sectorName=a'],
        ['push', 'category?sectorId=2'],
      ],
      stack: ['/introduction', 'category'],
    },
  ])('$ops gives $stack', ({ ops, stack }) => {
    const { nav, names } = setup();
    void nav.pushNamed('/introduction');
    for (const [op, name] of ops) {
      // The promise of a push settles when its entry is popped, so awaiting it here would stall
      // the loop; `void` drops it on purpose.
      if (op === 'push') void nav.pushNamed(name!);
      if (op === 'replace') void nav.replaceNamed(name!);
      if (op === 'clear') void nav.clearAndPushNamed(name!);
      if (op === 'back') nav.back();
    }
    expect(names()).toEqual(stack);
  });

  it('builds a new, independent screen when a lower route is pushed again', () => {
    const builder = vi.fn(() => 'ads');
    const nav = new AppNavigator([
      { name: '/ads', builder },
      { name: '/filter', builder: () => 'f' },
    ]);
    void nav.pushNamed('/ads');
    const first = nav.top!;
    void nav.pushNamed('/filter');
    void nav.pushNamed('/ads');
    expect(builder).toHaveBeenCalledTimes(2);
    expect(nav.top!.key).not.toBe(first.key);
    nav.back();
    nav.back();
    // After two steps back the very same entry object is on top: the lower screen was kept, not
    // built again.
    expect(nav.top).toBe(first);
  });

  it('hands the query to the screen as a map of texts and finds the entry by the part before "?"', () => {
    const { nav } = setup();
    void nav.pushNamed('/introduction');
    // The number 2 goes into the query as text, so the screen gets the string '2'.
    void nav.pushNamed(routeWithQuery('category', { sectorName: 'صنعت و معدن', sectorId: 2 }));
    expect(nav.top!.name).toBe('category');
    expect(nav.top!.params).toEqual({ sectorName: 'صنعت و معدن', sectorId: '2' });
    // The query is split before it is decoded: `%26` becomes an "&" within the name and does not
    // start another parameter.
    void nav.pushNamed('/chat?chatId=5&username=a%26b&userId=7');
    expect(nav.top!.params).toEqual({ chatId: '5', username: 'a&b', userId: '7' });
  });

  it('gives the table transitions and answers an unknown name with a page of its own', () => {
    // The second argument, the callback for released entries, is not needed here; the third builds
    // the page for a name the table lacks. Both that page and `/ads`, which names no transition,
    // come out as `platform`.
    const nav = new AppNavigator(
      [
        { name: '/introduction', builder: () => 'i', transition: 'fromLeft' },
        { name: '/chat', builder: () => 'c', transition: 'fade' },
        { name: '/ads', builder: () => 'a' },
      ],
      undefined,
      (name) => `unknown ${name}`,
    );
    void nav.pushNamed('/introduction');
    void nav.pushNamed('/chat');
    void nav.pushNamed('/ads');
    void nav.pushNamed('/nowhere');
    expect(nav.entries.map((e) => e.transition)).toEqual(['fromLeft', 'fade', 'platform', 'platform']);
    expect(nav.top!.element).toBe('unknown /nowhere');
  });

  it('settles a pushed route with the value it is popped with', async () => {
    const { nav } = setup();
    void nav.pushNamed('/introduction');
    // The promise is kept and awaited only after `back`, which is what settles it; awaiting it at
    // once would never finish.
    const result = nav.pushNamed('/phone');
    nav.back('done');
    await expect(result).resolves.toBe('done');
  });

  it('pops a modal entry only once, however often its button is tapped', () => {
    const { nav, names } = setup();
    void nav.pushNamed('/introduction');
    void nav.pushNamed('/ads');
    void nav.showModal('dialog');
    const dialog = nav.top!;
    expect(nav.popEntry(dialog.key)).toBe(true);
    // The key no longer matches an entry, so the second tap does nothing. Popping whatever is on
    // top would have taken `/ads` away as well.
    expect(nav.popEntry(dialog.key)).toBe(false);
    expect(names()).toEqual(['/introduction', '/ads']);
  });

  it('asks the top entry to handle the system back before popping it', () => {
    const { nav, names } = setup();
    void nav.pushNamed('/introduction');
    void nav.pushNamed('/ads');
    let drawerOpen = true;
    // Answers true only while there is a drawer to close. The first back closes it and keeps the
    // stack, the second gets false and pops `/ads`, and the third finds only the last entry and
    // returns false.
    const stop = nav.addBackHandler(nav.top!.key, () => {
      if (!drawerOpen) return false;
      drawerOpen = false;
      return true;
    });
    expect(nav.handleSystemBack()).toBe(true);
    expect(names()).toEqual(['/introduction', '/ads']);
    expect(nav.handleSystemBack()).toBe(true);
    expect(names()).toEqual(['/introduction']);
    expect(nav.handleSystemBack()).toBe(false);
    // The handler's entry is gone by now; removing the handler afterwards must not throw.
    stop();
  });

  it('leaves handlers of lower entries alone', () => {
    const { nav } = setup();
    void nav.pushNamed('/introduction');
    const lower = vi.fn(() => true);
    // Belongs to `/introduction`, which `/ads` then covers. It would answer true, so calling it
    // would also keep `/ads` from being popped.
    nav.addBackHandler(nav.top!.key, lower);
    void nav.pushNamed('/ads');
    nav.handleSystemBack();
    expect(lower).not.toHaveBeenCalled();
  });
});

describe('controller registry', () => {
  it('keeps the first instance of a type and tag and runs onInit once', () => {
    const { nav, registry } = setup();
    void nav.pushNamed('/ads');
    // Type and tag together form the identity: the second `ac1` yields the first instance without
    // another `onInit`, while `ac0` gets one of its own.
    const a = registry.put(Counter, 'ac1');
    const b = registry.put(Counter, 'ac1');
    const c = registry.put(Counter, 'ac0');
    expect(b).toBe(a);
    expect(c).not.toBe(a);
    expect(a.inits).toBe(1);
    expect(registry.find(Counter, 'ac0')).toBe(c);
  });

  it('names the missing type and tag when find fails', () => {
    const { registry } = setup();
    expect(() => registry.find(Counter, 'rcc')).toThrow(/Counter \(tag "rcc"\) is not registered/);
  });

  // `/filter` leaves in all three cases, but only `clear` takes `/ads` below it away too, so only
  // there is the `ads` controller closed.
  it.each([
    { leave: 'back', kept: ['ads'] },
    { leave: 'replace', kept: ['ads'] },
    { leave: 'clear', kept: [] },
  ])('releases what the leaving entries registered on $leave', ({ leave, kept }) => {
    const { nav, registry } = setup();
    void nav.pushNamed('/ads');
    const ads = registry.put(Counter, 'ads');
    void nav.pushNamed('/filter');
    const filter = registry.put(Counter, 'filter');
    // Asking again from `/filter` returns the controller without moving it to that entry;
    // otherwise leaving `/filter` would close it while `/ads` still needs it.
    expect(registry.put(Counter, 'ads')).toBe(ads);
    if (leave === 'back') nav.back();
    if (leave === 'replace') void nav.replaceNamed('/phone');
    if (leave === 'clear') void nav.clearAndPushNamed('/phone');
    expect(filter.closes).toBe(1);
    expect(registry.isRegistered(Counter, 'filter')).toBe(false);
    expect(registry.isRegistered(Counter, 'ads')).toBe(kept.includes('ads'));
    expect(ads.closes).toBe(kept.includes('ads') ? 0 : 1);
  });

  it('releases an entry’s controllers in the order they were registered, whatever their types', () => {
    const { nav, registry } = setup();
    const closed: string[] = [];
    class Named {
      name = '';
      onClose(): void {
        closed.push(this.name);
      }
    }
    // A class of its own, so the registry keeps it apart from `Named`, though it inherits the
    // `onClose` that records the order.
    class Other extends Named {}
    void nav.pushNamed('/ads');
    void nav.pushNamed('/filter');
    // Kept by type, the second `Named` would come before `Other`; released, it must come after.
    for (const [type, tag] of [
      [Named, 'first'],
      [Other, 'second'],
      [Named, 'third'],
    ] as const)
      registry.put(type, tag, { create: () => Object.assign(new type(), { name: tag }) });
    nav.back();
    expect(closed).toEqual(['first', 'second', 'third']);
  });

  it('keeps controllers registered with no entry for the whole run', () => {
    const { nav, registry } = setup();
    // Registered before the first push and with no owner, so there is no entry whose leaving could
    // release it, not even when the whole stack is cleared.
    const forever = registry.put(Counter, 'x', { owner: undefined });
    void nav.pushNamed('/ads');
    void nav.clearAndPushNamed('/phone');
    expect(registry.find(Counter, 'x')).toBe(forever);
  });
});

describe('route names', () => {
  // A repeated key keeps its last value, so `a=1&a=2` gives '2', and a bare "?" gives no
  // parameters.
  it.each([
    ['/ads', '/ads', {}],
    ['category?sectorName=%D8%B5&sectorId=3', 'category', { sectorName: 'ص', sectorId: '3' }],
    ['/chat?a=1&a=2', '/chat', { a: '2' }],
    ['/x?', '/x', {}],
  ])('%s parses', (text, name, params) => {
    expect(parseRouteName(text)).toEqual({ name, params });
  });

  it('builds queries with every key and value encoded', () => {
    // The undefined `extra` is left out rather than written as text; a space becomes "+" and the
    // "&" within the name becomes `%26`.
    expect(routeWithQuery('/message', { username: 'علی & رضا', typeId: 3, extra: undefined })).toBe(
      '/message?username=%D8%B9%D9%84%DB%8C+%26+%D8%B1%D8%B6%D8%A7&typeId=3',
    );
    // Building and parsing must undo each other, even for a value that contains the separators
    // themselves.
    expect(parseRouteName(routeWithQuery('/m', { q: 'a=b&c' })).params).toEqual({ q: 'a=b&c' });
  });
});
