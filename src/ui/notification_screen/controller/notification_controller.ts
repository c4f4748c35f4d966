// The notification history: read when the page opens, cleared by the bar's button.

import { customerId } from '../../../api/customer';
import { Controller } from '../../../core/controller';
import { registry } from '../../../core/registry';
import { apiCall } from '../../../core/request';
import { translate } from '../../../localization/localizations_delegate';
import { toastMessage } from '../../../utils/refusal';
import { Utils } from '../../../utils/utils';
import {
  ClearAllNotificationModel,
  GetNotificationModel,
  type Notification,
} from '../model/get_notification_model';

export const ID_GET_NOTIFICATION = 'idGetNotification';
const IDS = [ID_GET_NOTIFICATION];

export class NotificationController extends Controller {
  /** The last list answer read with HTTP 200. */
  getNotificationModel?: GetNotificationModel;
  /** The last clear answer read with HTTP 200. */
  clearAllNotificationModel?: ClearAllNotificationModel;

  override onInit(): void {
    void this.onGetNotificationApiCall();
    super.onInit();
  }

  /** A read that fails keeps the previous list. */
  async onGetNotificationApiCall(): Promise<void> {
    const result = await apiCall(this, {
      name: 'Get Notification',
      method: 'GET',
      path: 'notification/notificationList',
      shape: 'query',
      params: { customerId: customerId() },
      decode: GetNotificationModel.fromJson,
      busy: true,
      updateIds: IDS,
    });
    if (result.ok) {
      this.getNotificationModel = result.data;
      this.update(IDS);
    }
  }

  /** The answer of this very clear, or nothing when it failed. */
  async clearAllNotificationApiCall(): Promise<ClearAllNotificationModel | undefined> {
    const result = await apiCall(this, {
      name: 'Clear All Notification',
      method: 'DELETE',
      path: 'notification/clearNotificationHistory',
      shape: 'query',
      params: { customerId: customerId() },
      decode: ClearAllNotificationModel.fromJson,
      busy: true,
      updateIds: IDS,
    });
    if (!result.ok) return undefined;
    this.clearAllNotificationModel = result.data;
    return result.data;
  }

  /**
   * Acts on this clear's own answer: a success reads the list again and shows the server's
   * message; a refusal shows its message; a failed request says so, never an earlier answer.
   */
  async onClickClearNotification(): Promise<void> {
    const answer = await this.clearAllNotificationApiCall();
    if (!answer) {
      Utils.showToast(translate('txtClearNotificationFailed'));
      return;
    }
    if (answer.status === true) {
      await this.onGetNotificationApiCall();
      toastMessage(answer.message);
      return;
    }
    // A refusal always says something, its message or that the clear did not go through.
    Utils.showToast(answer.message?.trim() || translate('txtClearNotificationFailed'));
  }

  /** A list answer with its list present and empty: the empty state, and no clear button. */
  get isEmpty(): boolean {
    const list = this.getNotificationModel?.notification;
    return list != null && list.length === 0;
  }

  /** The rows; none while no list has been read. */
  get rows(): readonly Notification[] {
    return this.getNotificationModel?.notification ?? [];
  }
}

export function registerNotificationController(): void {
  registry.lazyPut(NotificationController, () => new NotificationController());
}
