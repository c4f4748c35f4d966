// The help desk form: the kind (complaint or suggestion), the details, a contact and an optional
// picture, sent as one multipart request.

import { customerId } from '../../../api/customer';
import { Controller } from '../../../core/controller';
import { FormKey } from '../../../core/form';
import { log } from '../../../core/log';
import { back } from '../../../core/navigation';
import { registry } from '../../../core/registry';
import { apiCall, type ApiResult, type FilePart } from '../../../core/request';
import { TextEditingController } from '../../../core/text_editing_controller';
import { imagePicker, type PickedImage } from '../../../platform/image_picker';
import { refuseIfDemo } from '../../../utils/demo';
import { succeeded, toastMessage, toastRefusal } from '../../../utils/refusal';
import { Utils } from '../../../utils/utils';
import { RaiseComplainModel } from '../model/raise_complain_model';

export const ID_RAISE_COMPLAIN = 'idRaiseComplain';
export const ID_SELECT_TYPE = 'idSelectType';
export const ID_COMPLAIN_IMAGE = 'idComplainImage';

/** The two kinds, by index; their labels are the same in every language. */
export const DESK_TYPES = ['Complain', 'Suggestion'] as const;

/** The backend's `type` of a kind: "1" complaint, "2" suggestion. */
export function deskTypeValue(index: number): '1' | '2' {
  return index === 1 ? '2' : '1';
}

export class HelpDeskScreenController extends Controller {
  readonly formKey = new FormKey();
  /** 0 complaint, 1 suggestion. */
  selectedType = 0;
  readonly types = DESK_TYPES;
  /** The gallery's last answer: nothing when it was closed. */
  pickedImage?: PickedImage;
  /** The picture to show and send: the last one actually picked. */
  image?: PickedImage;
  readonly detailsController = new TextEditingController();
  readonly contactController = new TextEditingController();
  /** The last answer that came with HTTP 200. */
  raiseComplainModel?: RaiseComplainModel;

  override onClose(): void {
    this.detailsController.dispose();
    this.contactController.dispose();
    super.onClose();
  }

  onSelectType(index: number): void {
    if (index !== 0 && index !== 1) return;
    this.selectedType = index;
    this.update([ID_SELECT_TYPE]);
  }

  async onPickImage(): Promise<void> {
    try {
      this.pickedImage = await imagePicker().pickFromGallery();
    } catch (error) {
      // A gallery that fails counts as a closed one.
      log('Pick image failed :: ', error);
      this.pickedImage = undefined;
    }
    if (this.pickedImage) this.image = this.pickedImage;
    this.update([ID_COMPLAIN_IMAGE]);
  }

  /** The submit button: refuses the demo account, validates, sends, and closes on success. */
  async onSubmitClick(): Promise<void> {
    if (refuseIfDemo()) return;
    Utils.currentFocus();
    // The busy overlay takes taps, but a second press can still land before it shows.
    if (this.isLoading) return;
    if (!this.formKey.validate()) return;

    const result = await this.raiseComplainApiCall(
      this.contactController.text,
      customerId(),
      this.detailsController.text,
      this.image,
      deskTypeValue(this.selectedType),
    );
    // Only this request's answer counts: an earlier answer's message never stands in for it.
    if (!succeeded(result)) {
      toastRefusal(result);
      return;
    }
    toastMessage(result.data.message);
    back();
  }

  /** Sends the form; keeps the answer when it came with HTTP 200 and hands this call's result back. */
  async raiseComplainApiCall(
    contact: string,
    customerId: string,
    details: string,
    image: PickedImage | undefined,
    type: '1' | '2',
  ): Promise<ApiResult<RaiseComplainModel>> {
    // Sent as picked: no scaling or re-encoding.
    const files: FilePart[] =
      image && image.path !== ''
        ? [{ field: 'image', uri: image.path, name: image.name, type: image.mimeType }]
        : [];
    const result = await apiCall(this, {
      name: 'Raise Complain',
      method: 'POST',
      path: 'complaintSuggestion/raiseCompOrSuggByCust',
      shape: 'multipart',
      body: { customerId, details, contact, type },
      files,
      decode: RaiseComplainModel.fromJson,
      busy: true,
      updateIds: [ID_RAISE_COMPLAIN],
    });
    if (result.ok) this.raiseComplainModel = result.data;
    return result;
  }
}

export function registerHelpDeskScreenController(): void {
  registry.lazyPut(HelpDeskScreenController, () => new HelpDeskScreenController());
}
