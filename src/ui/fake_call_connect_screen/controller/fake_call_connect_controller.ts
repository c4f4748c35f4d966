// The demo outgoing call: rings for five seconds on the device, then gives way to the demo
// in-call page. No server, socket, engine or ringtone is involved.

import { Controller } from '../../../core/controller';
import { log } from '../../../core/log';
import { args, currentRoute, removeTopRoute, toNamed } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { Routes } from '../../../routes/app_routes';

export const CONNECT_MS = 5000;
/** Shown when no name is passed. */
export const SAMPLE_AGENCY_NAME = 'Velmo Home Services';

export class FakeCallConnectController extends Controller {
  readonly arguments = args(Routes.fakeCallConnect);
  /** This page's own route: closing removes it, never an overlay or a page above it. */
  private readonly routeId = currentRoute()?.id;
  name: string | undefined;
  image: string | undefined;
  private connectTimer: ReturnType<typeof setTimeout> | undefined;

  override onInit(): void {
    this.getDataFromArgs();
    this.connectTimer = setTimeout(() => {
      this.cancelTimer();
      // The demo call follows only this page's own close.
      if (this.closePage()) void toNamed(Routes.fakeVoiceCall, [this.name, this.image]);
    }, CONNECT_MS);
    super.onInit();
  }

  getDataFromArgs(): void {
    const list = this.arguments;
    if (list && (list[0] != null || list[1] != null)) {
      this.name = list[0] ?? undefined;
      this.image = list[1] ?? undefined;
    }
    log('Agency Name :: ', this.name ?? null);
    log('Agency Image :: ', this.image ?? null);
  }

  onCallCut(): void {
    this.cancelTimer();
    this.closePage();
  }

  private closePage(): boolean {
    return this.routeId !== undefined && removeTopRoute(this.routeId);
  }

  private cancelTimer(): void {
    if (this.connectTimer) clearTimeout(this.connectTimer);
    this.connectTimer = undefined;
  }

  override onClose(): void {
    this.cancelTimer();
    super.onClose();
  }
}

export function registerFakeCallConnectController(): void {
  registry.lazyPut(FakeCallConnectController, () => new FakeCallConnectController());
}
