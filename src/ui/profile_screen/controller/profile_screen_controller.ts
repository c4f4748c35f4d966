// The signed-in customer's profile as the backend last returned it, and the profile tab's actions:
// the profile form, the account deletion and the push switch.

import { log } from '../../../core/log';
import { back, offAllNamed, toNamed } from '../../../core/navigation';
import { closeAllOverlays, isOverlayOpen } from '../../../core/overlay';
import { registry } from '../../../core/registry';
import { apiCall, type ApiResult } from '../../../core/request';
import { customerId, GetCustomerProfileModel, storeCustomerDetails } from '../../../api/customer';
import { storeReview, type StoreReviewService } from '../../../platform/store_review';
import { editProfileArgs, Routes } from '../../../routes/app_routes';
import { CustomerProfile } from '../../../services/hubs/customer_profile';
import { closeSocket } from '../../../socket/socket_manager';
import { Constant } from '../../../utils/constant';
import { globals } from '../../../utils/global_variables';
import { acceptedWithCustomer, toastRefusal } from '../../../utils/refusal';
import { Utils } from '../../../utils/utils';
import { DeleteCustomerProfileModel } from '../model/delete_customer_profile_model';

const PROFILE_IDS = ['idGetCustomerProfile'] as const;
const DELETE_IDS = ['idDeleteCustomerProfile'] as const;

export class ProfileScreenController extends CustomerProfile {
  isSwitchOn = true;
  /** Behind the profile tab's "Rate Us" row. */
  readonly ratingPrompt: StoreReviewService = storeReview();
  /** The last profile answer that came with HTTP 200. */
  getCustomerProfileModel?: GetCustomerProfileModel;
  /** The last deletion answer that came with HTTP 200. */
  deleteCustomerProfileModel?: DeleteCustomerProfileModel;

  override onInit(): void {
    // The customer's own choice survives a new controller; only a first start turns pushes on.
    const stored = Constant.storage.read('notification');
    if (typeof stored === 'boolean') {
      this.isSwitchOn = stored;
    } else {
      Constant.storage.write('notification', true);
      this.isSwitchOn = true;
    }
    super.onInit();
  }

  /** Fetches the profile; keeps the answer when it came with HTTP 200 and hands it back. */
  async getCustomerProfileApiCall(): Promise<ApiResult<GetCustomerProfileModel>> {
    const result = await apiCall(this, {
      name: 'Get Customer Profile',
      method: 'GET',
      path: 'customer/getProfile',
      shape: 'query',
      params: { customerId: customerId() },
      decode: GetCustomerProfileModel.fromJson,
      secretAnswer: true,
      busy: true,
      updateIds: PROFILE_IDS,
    });
    if (result.ok) {
      this.getCustomerProfileModel = result.data;
      this.update(PROFILE_IDS);
    }
    return result;
  }

  /** The edit button: a fresh profile, stored, then the form with its values. */
  async onClickEditProfile(): Promise<void> {
    const result = await this.getCustomerProfileApiCall();
    // Only this fetch's answer opens the form, and only with its customer; an earlier answer may
    // be another customer's.
    const answer = acceptedWithCustomer(result);
    if (!answer) {
      toastRefusal(result);
      return;
    }
    const customer = answer.customer;
    storeCustomerDetails(customer);
    log('User ID / Customer ID :: ', customerId());
    void toNamed(Routes.editProfile, editProfileArgs(customer));
  }

  async deleteCustomerProfileApiCall(): Promise<ApiResult<DeleteCustomerProfileModel>> {
    const result = await apiCall(this, {
      name: 'Delete Customer Profile',
      method: 'DELETE',
      path: 'customer/deleteCustomerAccount',
      shape: 'query',
      params: { customerId: customerId() },
      decode: DeleteCustomerProfileModel.fromJson,
      busy: true,
      updateIds: DELETE_IDS,
    });
    if (result.ok) {
      this.deleteCustomerProfileModel = result.data;
      this.update(DELETE_IDS);
    }
    return result;
  }

  /** The deletion dialog's confirm button. */
  async onDeleteAccountClick(): Promise<void> {
    const result = await this.deleteCustomerProfileApiCall();
    if (!result.ok || result.data.status !== true) {
      // The customer stays signed in; the toast tells this attempt's outcome, not an older one.
      toastRefusal(result);
      if (isOverlayOpen()) back();
      return;
    }
    if (result.data.message) Utils.showToast(result.data.message);
    Constant.storage.erase();
    globals.walletTotal = undefined;
    closeSocket();
    // The confirm dialog goes with the routes it was shown over.
    closeAllOverlays();
    offAllNamed(Routes.onBoarding);
  }

  onSwitch(value: boolean): void {
    this.isSwitchOn = value;
    Constant.storage.write('notification', value);
    this.update(['idSwitchOn']);
  }
}

/**
 * For the bindings that register the profile controller lazily (other screens find it as
 * `CustomerProfile`); the tab shell keeps the registration, so a tab looked up after its release
 * gets a fresh one.
 */
export function registerProfileScreenController(options: { kept?: boolean } = {}): void {
  registry.lazyPut(ProfileScreenController, () => new ProfileScreenController(), {
    kept: options.kept,
    as: [CustomerProfile],
  });
}
