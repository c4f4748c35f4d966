// The profile form: the customer's photo, name, e-mail, phone, country and gender, saved in one
// multipart request, then the signed-in profile fetched again and stored.

import { config } from '../../../config';
import { Controller } from '../../../core/controller';
import { FormKey } from '../../../core/form';
import { log } from '../../../core/log';
import { args, back, offAllNamed } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { apiCall, REQUEST_TIMEOUT_MS, type ApiResult, type FilePart } from '../../../core/request';
import { TextEditingController } from '../../../core/text_editing_controller';
import { AppLanguages } from '../../../localization/localizations_delegate';
import { imagePicker, type PickedImage } from '../../../platform/image_picker';
import { Routes } from '../../../routes/app_routes';
import { Constant } from '../../../utils/constant';
import { phoneLibrary } from '../../../utils/phone_library';
import { DEMO_REFUSAL, refuseIfDemo } from '../../../utils/demo';
import { acceptedWithCustomer, toastRefusal } from '../../../utils/refusal';
import { isValidEmail, Utils } from '../../../utils/utils';
import { CustomerProfile } from '../../../services/hubs/customer_profile';
import { customerId, storeCustomerDetails } from '../../../api/customer';
import { EditCustomerProfileModel } from '../model/edit_customer_profile_model';

export const ID_EDIT_CUSTOMER = 'idEditCustomer';
export const ID_EDIT_IMAGE = 'idEditImage';
export const ID_SELECT_COUNTRY = 'idSelectCountry';
export const ID_REG_GENDER_SELECT = 'idRegGenderSelect';

const EDIT_IDS = [ID_EDIT_CUSTOMER] as const;

/** The gender choices: the label's translation key, and the value the backend keeps. */
export const GENDERS = [
  { key: 'txtFemale', value: 'Female' },
  { key: 'txtMale', value: 'Male' },
] as const;

/** What the boxes show before the customer chooses; the save sends the empty text until then. */
export const DEFAULT_GENDER = GENDERS[0].value;
export const DEFAULT_COUNTRY = 'India';

/**
 * The backend's value of a gender as a profile may hold it: earlier saves could have stored the
 * label of another language, which is mapped back to its English value.
 */
export function genderValueOf(gender: string): string {
  for (const { key, value } of GENDERS) {
    if (gender === value) return value;
    for (const table of AppLanguages.keys.values()) {
      if (table[key] === gender) return value;
    }
  }
  return gender;
}

/**
 * A number stored with its dial code ("+919876500002") split into its country and the national
 * number the phone field holds; any other text stays as it is.
 */
export function splitPhoneNumber(number: string): { countryCode?: string; number: string } {
  if (!number.startsWith('+')) return { number };
  const parsed = phoneLibrary().parsePhoneNumber(number);
  return parsed?.country
    ? { countryCode: parsed.country, number: parsed.nationalNumber }
    : { number };
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The demo account may look at the form but not save it, whichever way it signed in. */
function refuseDemoSave(): boolean {
  if (Constant.storage.read('customerId') === config.demoCustomerId) {
    Utils.showToast(DEMO_REFUSAL);
    return true;
  }
  return refuseIfDemo();
}

export class EditProfileController extends Controller {
  readonly formKey = new FormKey();
  /** As given; each value is still checked, since a caller may leave any of them out. */
  readonly arguments = args(Routes.editProfile);

  name?: string;
  email?: string;
  mobileNumber?: string;
  country?: string;
  gender?: string;
  selectedGenderIndex = 0;
  /** The phone field's first country when the number came with its dial code. */
  mobileCountryCode?: string;
  /** The last answer of the gallery. */
  pickedImage?: PickedImage;
  /** The photo to upload: the last one actually picked. */
  imageFile?: PickedImage;

  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly mobileController = new TextEditingController();

  readonly profileScreenController = registry.find(CustomerProfile);
  /** The last save answer that came with HTTP 200. */
  editCustomerProfileModel?: EditCustomerProfileModel;

  override onInit(): void {
    this.getDataFromArgs();
    this.setDataFromArgs();
    super.onInit();
  }

  override onClose(): void {
    this.nameController.dispose();
    this.emailController.dispose();
    this.mobileController.dispose();
    super.onClose();
  }

  getDataFromArgs(): void {
    const given = this.arguments ?? [];
    this.name = textOrUndefined(given[0]);
    this.email = textOrUndefined(given[1]);
    this.mobileNumber = textOrUndefined(given[2]);
    // Absent until the profile or the customer gives them: the boxes show a default, but a
    // default must never be saved as the customer's own choice.
    this.country = textOrUndefined(given[3]) || undefined;
    const gender = textOrUndefined(given[4]);
    this.applyGender(gender ? genderValueOf(gender) : undefined);
    if (gender && !GENDERS.some((g) => g.value === this.gender)) {
      // Maybe the label of a language whose texts are not loaded: look again once all are.
      AppLanguages.loadAll().then(
        () => {
          if (this.gender !== gender) return;
          this.applyGender(genderValueOf(gender));
          this.update();
        },
        (error: unknown) => log('Languages not loaded: ', error),
      );
    }
    log('Name :: ', this.name ?? '');
    log('Email :: ', this.email ?? '');
    log('Mobile Number :: ', this.mobileNumber ?? '');
    log('Country :: ', this.country ?? '');
    log('Gender :: ', this.gender ?? '');
  }

  private applyGender(gender: string | undefined): void {
    this.gender = gender;
    const index = GENDERS.findIndex((g) => g.value === gender);
    this.selectedGenderIndex = Math.max(index, 0);
  }

  setDataFromArgs(): void {
    this.nameController.text = this.name ?? '';
    this.emailController.text = this.email ?? '';
    // The field holds the national number, so the country's length check applies to it.
    const phone = splitPhoneNumber(this.mobileNumber ?? '');
    this.mobileController.text = phone.number;
    this.mobileCountryCode = phone.countryCode;
  }

  /** The form can be left unless the profile still has to be completed. */
  canGoBack(): boolean {
    return Constant.storage.read('isUpdate') !== false;
  }

  async onPickImage(): Promise<void> {
    try {
      this.pickedImage = await imagePicker().pickFromGallery();
    } catch (error) {
      log('Pick image failed :: ', error);
      this.pickedImage = undefined;
    }
    // A closed gallery keeps the photo picked before.
    if (this.pickedImage) {
      this.imageFile = this.pickedImage;
      this.update();
    }
    this.update([ID_EDIT_IMAGE]);
  }

  onCountryChange(country: string): void {
    this.country = country;
    this.update([ID_SELECT_COUNTRY]);
  }

  onGenderSelect(index: number): void {
    const choice = GENDERS[index];
    if (!choice) return;
    this.selectedGenderIndex = index;
    // The English value, whatever language the label was shown in.
    this.gender = choice.value;
    this.update([ID_REG_GENDER_SELECT]);
  }

  isEmailValid(email: string): boolean {
    return isValidEmail(email);
  }

  /** The save button. */
  async onSaveProfileClick(): Promise<void> {
    if (refuseDemoSave()) return;
    Utils.currentFocus();
    if (!this.formKey.validate()) return;

    const result = await this.editCustomerProfileApiCall(
      this.country ?? '',
      this.emailController.text,
      this.gender ?? '',
      this.imageFile,
      this.mobileController.text,
      this.nameController.text,
    );
    // Only this save's answer counts; an earlier success must not pass for this one.
    if (!result.ok || result.data.status !== true) {
      toastRefusal(result);
      return;
    }
    Constant.storage.write('isUpdate', true);
    Constant.storage.write('isLogIn', true);
    if (result.data.message) Utils.showToast(result.data.message);
    await this.onGetProfileApiCall();
  }

  /** Sends the form; keeps the answer when it came with HTTP 200 and hands it back. */
  async editCustomerProfileApiCall(
    country: string,
    email: string,
    gender: string,
    image: PickedImage | undefined,
    mobile: string,
    name: string,
  ): Promise<ApiResult<EditCustomerProfileModel>> {
    const files: FilePart[] =
      image && image.path !== ''
        ? [{ field: 'profileImage', uri: image.path, name: image.name, type: image.mimeType }]
        : [];
    const result = await apiCall(this, {
      name: 'Edit Customer Profile',
      method: 'PATCH',
      path: 'customer/update',
      shape: 'multipart',
      params: { customerId: customerId() },
      body: { name, email, mobile, gender, country },
      files,
      // Every save is multipart, but only one that carries the photo needs an upload's time.
      timeoutMs: files.length > 0 ? undefined : REQUEST_TIMEOUT_MS,
      decode: EditCustomerProfileModel.fromJson,
      secretAnswer: true,
      busy: true,
      updateIds: EDIT_IDS,
    });
    if (result.ok) this.editCustomerProfileModel = result.data;
    return result;
  }

  /** The profile fetched again after a save, stored, then the form is left. */
  async onGetProfileApiCall(): Promise<void> {
    this.isLoading = true;
    this.update(EDIT_IDS);
    try {
      const result = await this.profileScreenController.getCustomerProfileApiCall();
      // A refresh without its customer must not erase the stored one; the form stays.
      const answer = acceptedWithCustomer(result);
      if (!answer) return;
      storeCustomerDetails(answer.customer);
      if (Constant.storage.read('isSignUp') === true) {
        Constant.storage.write('isSignUp', false);
        offAllNamed(Routes.bottom);
      } else {
        back();
      }
    } catch (error) {
      log('Error in Get profile in Edit profile :: ', error);
    } finally {
      this.isLoading = false;
      this.update(EDIT_IDS);
    }
  }
}

/** Registers the controller lazily, for the bindings of the routes that show it. */
export function registerEditProfileController(): void {
  registry.lazyPut(EditProfileController, () => new EditProfileController());
}
