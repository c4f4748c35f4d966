/*
 * Checks how long controllers live in the registry and how navigation drives that, then the rules
 * of back() and the back key. Route bindings register factories, find() creates an instance on
 * first use, and the instance closes when the route it is tied to leaves. Recorder subclasses
 * write each lifecycle call to a shared events list, so the tests can compare both the order and
 * the number of calls. The bindings must be configured before startAt, since entering a route is
 * what runs its binding.
 */
import { Routes } from '../../routes/app_routes';
import { Controller } from '../controller';
import {
  back,
  configureRoutes,
  handleBackKey,
  offAllNamed,
  offNamed,
  routeStack,
  setBackKeyHandler,
  startAt,
  toNamed,
  args,
} from '../navigation';
import { isOverlayOpen, showDialog, showBottomSheet } from '../overlay';
import { registry, setReadyScheduler } from '../registry';

const events: string[] = [];

class Recorder extends Controller {
  static created = 0;
  /**
   * The counter sits on Recorder, so its subclasses share it, and it is not reset between tests.
   * Expected events therefore read the serial from the instance instead of naming a fixed number.
   */
  readonly serial = ++Recorder.created;
  override onInit() {
    events.push(`init ${this.constructor.name} ${this.serial}`);
  }
  override onReady() {
    events.push(`ready ${this.constructor.name} ${this.serial}`);
  }
  override onClose() {
    events.push(`close ${this.constructor.name} ${this.serial}`);
  }
}
class SplashController extends Recorder {}
class TabController extends Recorder {}
class SharedController extends Recorder {}
/** A shared layer's face of a screen's controller. */
abstract class Hub extends Recorder {
  abstract readonly answer: number;
}
class HubController extends Hub {
  readonly answer = 42;
}
class OtherHubController extends Hub {
  readonly answer = 7;
}

// Bindings as the route table declares them.
configureRoutes([
  {
    name: Routes.splash,
    binding: () => registry.lazyPut(SplashController, () => new SplashController()),
  },
  {
    name: Routes.bottom,
    binding: () => {
      registry.lazyPut(TabController, () => new TabController(), { kept: true });
      registry.lazyPut(SharedController, () => new SharedController());
    },
  },
  {
    name: Routes.category,
    binding: () => registry.lazyPut(SharedController, () => new SharedController()),
  },
  { name: Routes.verifyOtp, binding: () => {} },
  {
    name: Routes.search,
    binding: () => registry.lazyPut(HubController, () => new HubController(), { as: [Hub] }),
  },
  {
    name: Routes.profile,
    // With kept, the registration outlives its instance: after back() closes the controller, both
    // HubController and Hub can still be looked up. The same controller registered by the search
    // route, without kept, is gone after the pop.
    binding: () =>
      registry.lazyPut(HubController, () => new HubController(), { kept: true, as: [Hub] }),
  },
]);

// The scheduler runs onReady at once, so 'ready' directly follows 'init' with no frame to wait
// for. The registry is reset before startAt, because startAt runs the splash binding that fills it
// again. The events are cleared last, so nothing recorded during this setup reaches a test.
beforeEach(() => {
  setReadyScheduler((run) => run());
  registry.reset();
  startAt(Routes.splash);
  events.length = 0;
});

describe('registry lifetimes', () => {
  it('creates a lazy controller at its first lookup and closes it when its route leaves', () => {
    expect(events).toEqual([]);
    const splash = registry.find(SplashController);
    expect(registry.find(SplashController)).toBe(splash);
    expect(events).toEqual([
      `init SplashController ${splash.serial}`,
      `ready SplashController ${splash.serial}`,
    ]);

    offAllNamed(Routes.bottom);
    expect(events).toContain(`close SplashController ${splash.serial}`);
    expect(splash.isClosed).toBe(true);
    expect(registry.isRegistered(SplashController)).toBe(false);
  });

  it('creates a fresh kept controller after its route is released', () => {
    offAllNamed(Routes.bottom);
    const first = registry.find(TabController);
    // Going to the same route again still counts as leaving it: the old entry's controller closes,
    // and the binding runs for the new entry.
    offAllNamed(Routes.bottom);
    expect(first.isClosed).toBe(true);
    expect(registry.isRegistered(TabController)).toBe(true);
    const second = registry.find(TabController);
    expect(second).not.toBe(first);
    expect(second.isClosed).toBe(false);
  });

  it('the living lookup answers only while an instance lives and never creates one', () => {
    offAllNamed(Routes.bottom);
    expect(registry.living(TabController)).toBeUndefined();
    const first = registry.find(TabController);
    expect(registry.living(TabController)).toBe(first);
    offAllNamed(Routes.bottom);
    expect(registry.living(TabController)).toBeUndefined();
    // One init event, from the find() between the two empty answers, shows that neither living()
    // call made an instance.
    expect(events.filter((e) => e.startsWith('init TabController'))).toHaveLength(1);
  });

  it('ignores a second lazy registration of a living type and shares the instance', () => {
    offAllNamed(Routes.bottom);
    const shared = registry.find(SharedController);
    toNamed(Routes.category);
    expect(registry.find(SharedController)).toBe(shared);
    // Created under the tab shell, so leaving the agency page keeps it.
    back();
    expect(shared.isClosed).toBe(false);
    expect(events.filter((e) => e.startsWith('init SharedController'))).toHaveLength(1);
  });

  it('ties a controller to the route it was first looked up under', () => {
    offAllNamed(Routes.bottom);
    toNamed(Routes.category);
    // The binding of Routes.bottom registered this type as well, but nothing looked it up there.
    // The first lookup happens under the category route, so that route owns the instance and
    // back() closes it.
    const shared = registry.find(SharedController);
    back();
    expect(shared.isClosed).toBe(true);
  });

  it('replacing a route releases its controllers before the new binding registers', () => {
    const splash = registry.find(SplashController);
    // Old and new route use the same type, so the order matters: a lazy registration is ignored
    // while an instance of its type lives, and the new route could end up without a factory.
    offNamed(Routes.splash);
    expect(splash.isClosed).toBe(true);
    const next = registry.find(SplashController);
    expect(next).not.toBe(splash);
  });

  it('throws a clear error for a type nobody registered', () => {
    expect(() => registry.find(TabController)).toThrow('TabController not found');
  });

  it('skips onReady of a controller closed before its first frame', () => {
    const pending: (() => void)[] = [];
    // Holds the onReady callbacks back, so the controller can be closed between its creation and
    // its first frame. Running them afterwards must add no 'ready' event.
    setReadyScheduler((run) => pending.push(run));
    const splash = registry.find(SplashController);
    offAllNamed(Routes.bottom);
    pending.forEach((run) => run());
    expect(events).toEqual([
      `init SplashController ${splash.serial}`,
      `close SplashController ${splash.serial}`,
    ]);
  });
});

describe('registry lookups by an abstract class', () => {
  it('finds the one instance under its type and the class it extends, and releases both', () => {
    toNamed(Routes.search);
    // Hub is abstract and has no factory of its own; the lookup works because the search binding
    // lists it under `as`. Both keys lead to one instance, hence a single init event here and a
    // single close event after back().
    const hub = registry.find(Hub);
    expect(hub.answer).toBe(42);
    expect(registry.find(HubController)).toBe(hub);
    expect(events.filter((e) => e.startsWith('init'))).toHaveLength(1);
    back();
    expect(hub.isClosed).toBe(true);
    expect(events.filter((e) => e.startsWith('close'))).toHaveLength(1);
    expect(registry.isRegistered(Hub)).toBe(false);
    expect(registry.isRegistered(HubController)).toBe(false);
  });

  it('keeps both keys of a kept registration, and a later lookup by either makes a fresh one', () => {
    toNamed(Routes.profile);
    const first = registry.find(HubController);
    back();
    expect(first.isClosed).toBe(true);
    const second = registry.find(Hub);
    expect(second).not.toBe(first);
    expect(registry.find(HubController)).toBe(second);
  });

  it('leaves a class another registration holds to that registration', () => {
    // OtherHubController takes the Hub key before the search binding asks for it, and the first
    // holder keeps it. Hub therefore answers 7, while HubController is still registered under its
    // own type and answers 42.
    registry.lazyPut(OtherHubController, () => new OtherHubController(), { as: [Hub] });
    toNamed(Routes.search);
    expect(registry.find(Hub).answer).toBe(7);
    expect(registry.find(HubController).answer).toBe(42);
    // Deleting HubController must leave the Hub key alone, since the other registration holds it.
    // The key goes only when OtherHubController is deleted.
    registry.delete(HubController);
    expect(registry.isRegistered(Hub)).toBe(true);
    registry.delete(OtherHubController);
    expect(registry.isRegistered(Hub)).toBe(false);
  });
});

describe('navigation', () => {
  it('keeps positional arguments per route, in memory', () => {
    toNamed(Routes.verifyOtp, ['9876543210', '+91']);
    expect(args()).toEqual(['9876543210', '+91']);
    back();
    expect(args()).toBeUndefined();
    expect(routeStack().map((r) => r.name)).toEqual([Routes.splash]);
  });

  it('back() closes an open dialog or sheet before it pops a route', async () => {
    toNamed(Routes.category);
    const closed = showDialog(() => null);
    showBottomSheet(() => null);
    // The sheet was opened last, so it takes this result, and the dialog below it waits for the
    // next back().
    back('sheet result');
    expect(isOverlayOpen('sheet')).toBe(false);
    expect(isOverlayOpen('dialog')).toBe(true);
    back('dialog result');
    await expect(closed).resolves.toBe('dialog result');
    expect(routeStack().map((r) => r.name)).toEqual([Routes.splash, Routes.category]);
    back();
    expect(routeStack().map((r) => r.name)).toEqual([Routes.splash]);
  });

  it('the back key closes dialogs unless they block it, then asks the route, then pops', () => {
    toNamed(Routes.category);
    showDialog(() => null, { blockBackKey: true });
    // True means the key was used up, not that something closed: the blocked dialog swallows it
    // and stays open.
    expect(handleBackKey()).toBe(true);
    expect(isOverlayOpen()).toBe(true);
    // blockBackKey holds off only the key. A direct back() still closes the dialog, which has to
    // be gone before the key can reach the route's handler.
    back();

    const handler = jest.fn();
    const top = routeStack()[routeStack().length - 1];
    // The handler is tied to the id of the top route. While it is registered, the key goes to it
    // and the stack keeps its two routes; calling the returned function gives the key its popping
    // effect back.
    const unregister = setBackKeyHandler(top.id, handler);
    expect(handleBackKey()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(routeStack()).toHaveLength(2);
    unregister();

    expect(handleBackKey()).toBe(true);
    expect(routeStack()).toHaveLength(1);
    // On the first route the system takes the key (the app goes to the background).
    expect(handleBackKey()).toBe(false);
  });

  it('refuses a name that is not in the route table', () => {
    // The cast gets the bad name past the compiler, so that the check at run time is what is
    // tested.
    expect(() => toNamed('/nowhere' as never)).toThrow('Unknown route /nowhere');
  });
});
