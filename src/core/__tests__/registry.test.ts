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

// Bindings as the route table declares them.
configureRoutes([
  { name: '/', binding: () => registry.lazyPut(SplashController, () => new SplashController()) },
  {
    name: '/bottom',
    binding: () => {
      registry.lazyPut(TabController, () => new TabController(), { kept: true });
      registry.lazyPut(SharedController, () => new SharedController());
    },
  },
  {
    name: '/detail',
    binding: () => registry.lazyPut(SharedController, () => new SharedController()),
  },
]);

beforeEach(() => {
  setReadyScheduler((run) => run());
  registry.reset();
  startAt('/');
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

    offAllNamed('/bottom');
    expect(events).toContain(`close SplashController ${splash.serial}`);
    expect(splash.isClosed).toBe(true);
    expect(registry.isRegistered(SplashController)).toBe(false);
  });

  it('creates a fresh kept controller after its route is released', () => {
    offAllNamed('/bottom');
    const first = registry.find(TabController);
    offAllNamed('/bottom');
    expect(first.isClosed).toBe(true);
    expect(registry.isRegistered(TabController)).toBe(true);
    const second = registry.find(TabController);
    expect(second).not.toBe(first);
    expect(second.isClosed).toBe(false);
  });

  it('ignores a second lazy registration of a living type and shares the instance', () => {
    offAllNamed('/bottom');
    const shared = registry.find(SharedController);
    toNamed('/detail');
    expect(registry.find(SharedController)).toBe(shared);
    // Created under /bottom, so leaving /detail keeps it.
    back();
    expect(shared.isClosed).toBe(false);
    expect(events.filter((e) => e.startsWith('init SharedController'))).toHaveLength(1);
  });

  it('ties a controller to the route it was first looked up under', () => {
    offAllNamed('/bottom');
    toNamed('/detail');
    const shared = registry.find(SharedController);
    back();
    expect(shared.isClosed).toBe(true);
  });

  it('replacing a route releases its controllers before the new binding registers', () => {
    const splash = registry.find(SplashController);
    offNamed('/');
    expect(splash.isClosed).toBe(true);
    const next = registry.find(SplashController);
    expect(next).not.toBe(splash);
  });

  it('throws a clear error for a type nobody registered', () => {
    expect(() => registry.find(TabController)).toThrow('TabController not found');
  });

  it('skips onReady of a controller closed before its first frame', () => {
    const pending: (() => void)[] = [];
    setReadyScheduler((run) => pending.push(run));
    const splash = registry.find(SplashController);
    offAllNamed('/bottom');
    pending.forEach((run) => run());
    expect(events).toEqual([
      `init SplashController ${splash.serial}`,
      `close SplashController ${splash.serial}`,
    ]);
  });
});

describe('navigation', () => {
  it('keeps positional arguments per route, in memory', () => {
    toNamed('/detail', ['agency-1', 3]);
    expect(args()).toEqual(['agency-1', 3]);
    back();
    expect(args()).toBeUndefined();
    expect(routeStack().map((r) => r.name)).toEqual(['/']);
  });

  it('back() closes an open dialog or sheet before it pops a route', async () => {
    toNamed('/detail');
    const closed = showDialog(() => null);
    showBottomSheet(() => null);
    back('sheet result');
    expect(isOverlayOpen('sheet')).toBe(false);
    expect(isOverlayOpen('dialog')).toBe(true);
    back('dialog result');
    await expect(closed).resolves.toBe('dialog result');
    expect(routeStack().map((r) => r.name)).toEqual(['/', '/detail']);
    back();
    expect(routeStack().map((r) => r.name)).toEqual(['/']);
  });

  it('the back key closes dialogs unless they block it, then asks the route, then pops', () => {
    toNamed('/detail');
    showDialog(() => null, { blockBackKey: true });
    expect(handleBackKey()).toBe(true);
    expect(isOverlayOpen()).toBe(true);
    back();

    const handler = jest.fn();
    const top = routeStack()[routeStack().length - 1];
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
    expect(() => toNamed('/nowhere')).toThrow('Unknown route /nowhere');
  });
});
