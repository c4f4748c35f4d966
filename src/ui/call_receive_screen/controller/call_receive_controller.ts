// The called customer's ringing page. Accept and decline only tell the server; its answer,
// turned into navigation by the socket's call listeners, replaces or closes the page.

import { Controller } from '../../../core/controller';
import { log } from '../../../core/log';
import { args } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { ringtone } from '../../../platform/ringtone';
import { Routes } from '../../../routes/app_routes';
import { orNull, readCallItems, type CallItems } from '../../../services/calls/call_items';
import { SocketManager } from '../../../socket/socket_manager';

/**
 * Milliseconds, counted from the opening of the page and not from the customer's answer.
 */
export const GIVE_UP_MS = 30_000;

export class CallReceiveController extends Controller {
  /**
   * Read while the object is constructed, so the route must already be on the stack when the
   * registry creates the controller.
   */
  readonly arguments = args(Routes.callReceive);
  items: CallItems = {};
  private giveUpTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * The items are read first because the buttons and the timer build their messages from them.
   */
  override onInit(): void {
    this.getDataFromArgs();
    void ringtone().play('incoming', { looping: true, volume: 0.1 });
    this.giveUpTimer = setTimeout(() => {
      // Marks the timer as spent, so `onClose` has nothing left to clear.
      this.giveUpTimer = undefined;
      this.giveUp();
    }, GIVE_UP_MS);
    super.onInit();
  }

  getDataFromArgs(): void {
    this.items = readCallItems(this.arguments);
  }

  /**
   * Leaves the tone and the timer running: if the page is still open 30 s after it appeared,
   * `callCancel` follows even an accepted call.
   */
  onAccept(): void {
    this.respond(true);
  }

  onDecline(): void {
    this.respond(false);
  }

  /** The customer is item 1 here: they go under `callerId`, the caller under `receiverId`. */
  private respond(isAccept: boolean): void {
    const i = this.items;
    SocketManager.emit('audioCallResponse', {
      role: 'customer',
      callerId: orNull(i.receiverId),
      receiverId: orNull(i.callerId),
      callerImage: orNull(i.callerImage),
      callerName: orNull(i.callerName),
      receiverName: orNull(i.receiverName),
      receiverImage: orNull(i.receiverImage),
      callId: orNull(i.callId),
      isAccept,
      receiverRole: orNull(i.receiverRole),
    });
  }

  /**
   * Swaps the ids as `respond` does: for a call from agency A to customer B it sends `callerId` B
   * and `receiverId` A. It does not close the page.
   */
  private giveUp(): void {
    const i = this.items;
    SocketManager.emit('callCancel', {
      role: 'customer',
      callerId: orNull(i.receiverId),
      receiverId: orNull(i.callerId),
      callId: orNull(i.callId),
      receiverRole: orNull(i.receiverRole),
    });
  }

  /**
   * The one place that silences the looping tone. Clearing the timer keeps a page that was
   * answered or left from sending a late `callCancel`.
   */
  override onClose(): void {
    log('Call Receive Close');
    void ringtone().stop();
    if (this.giveUpTimer) clearTimeout(this.giveUpTimer);
    this.giveUpTimer = undefined;
    super.onClose();
  }
}

export function registerCallReceiveController(): void {
  registry.lazyPut(CallReceiveController, () => new CallReceiveController());
}
