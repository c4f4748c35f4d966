// The caller's ringing page. It never leaves by itself: the server's answer, turned into
// navigation by the socket's call listeners, replaces or closes it.

import { Controller } from '../../../core/controller';
import { log } from '../../../core/log';
import { args } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { ringtone } from '../../../platform/ringtone';
import { Routes } from '../../../routes/app_routes';
import { orNull, readCallItems, type CallItems } from '../../../services/calls/call_items';
import { SocketManager } from '../../../socket/socket_manager';

export const GIVE_UP_MS = 30_000;

export class CallConnectController extends Controller {
  readonly arguments = args(Routes.callConnect);
  items: CallItems = {};
  private giveUpTimer: ReturnType<typeof setTimeout> | undefined;

  override onInit(): void {
    this.getDataFromArgs();
    void ringtone().play('outgoing', { looping: true, volume: 0.1 });
    this.giveUpTimer = setTimeout(() => {
      this.giveUpTimer = undefined;
      this.onCallCut();
    }, GIVE_UP_MS);
    super.onInit();
  }

  getDataFromArgs(): void {
    this.items = readCallItems(this.arguments);
  }

  /** The cut button and the give-up: the customer, placing the call, cancels it. */
  onCallCut(): void {
    const { callerId, receiverId, callId, receiverRole } = this.items;
    SocketManager.emit('callCancel', {
      role: 'customer',
      callerId: orNull(callerId),
      receiverId: orNull(receiverId),
      callId: orNull(callId),
      receiverRole: orNull(receiverRole),
    });
  }

  override onClose(): void {
    log('Call Connect Close');
    void ringtone().stop();
    if (this.giveUpTimer) clearTimeout(this.giveUpTimer);
    this.giveUpTimer = undefined;
    super.onClose();
  }
}

export function registerCallConnectController(): void {
  registry.lazyPut(CallConnectController, () => new CallConnectController());
}
