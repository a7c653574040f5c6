import { errorText, withoutException } from '../../../../../common/utils/app_exception';
import { AppLogger } from '../../../../../common/utils/app_logger';
import type { MultipartForm } from '../../../../../network/multipart_form';
import type { JsonObject } from '../../../data/vendor_services_service';
import type { DescriptionOp } from '../../add_edit_sections/description_document';
import { serviceFormBody } from './form_body';
import { ServiceFormImages } from './form_images';

/** Whether a save's 2xx answer says it was done: `success` is the boolean true or absent. */
export function saveAnswerSucceeded(answer: JsonObject): boolean {
  return !('success' in answer) || answer.success === true;
}

/** The form's save: the checks, the body, the store or update, and what its answer leads to. */
export abstract class ServiceFormSaving extends ServiceFormImages {
  /** The first failed check's message, or none when the form may be sent. */
  validationMessage(): string | null {
    if (this._titleController.text.trim() === '') return 'Please enter service title';
    if (!this._selectedCategory) return 'Please select a category';
    if (this._priceController.text.trim() === '') return 'Please enter service price';
    if (this._latitudeController.text.trim() === '' || this._longitudeController.text.trim() === '') {
      return 'Please enter latitude and longitude';
    }
    if (!this.isEditMode && !this._featuredImageFile) return 'Please select service image';
    return null;
  }

  /** The description as HTML; an empty text when it cannot be written. */
  async _convertDeltaToHtml(ops: DescriptionOp[]): Promise<string> {
    try {
      const { documentToHtml } = await import('../../add_edit_sections/description_html_writer');
      return documentToHtml(ops);
    } catch (error) {
      AppLogger.e(`Error converting delta to HTML: ${errorText(error)}`);
      return '';
    }
  }

  /** The status a save sends: a new service is active; an edited one keeps the status it had. */
  private get statusToSend(): string {
    return this.isEditMode ? (this._serviceEditResponse?.data.service.status ?? '1') : '1';
  }

  /** The multipart body of a save. */
  async _createFormData(): Promise<MultipartForm> {
    const description =
      this._descriptionController.plainText.trim() === ''
        ? ''
        : await this._convertDeltaToHtml(this._descriptionController.document);
    return serviceFormBody(this, {
      description,
      status: this.statusToSend,
      vendorId: this.host.vendorId() ?? 0,
    });
  }

  /** The submit button: `_updateService` in edit mode, `_submitService` in create mode. */
  submit(): Promise<void> {
    if (this._isLoading) return Promise.resolve();
    return this.isEditMode ? this._updateService() : this._submitService();
  }

  _submitService(): Promise<void> {
    return this.save(false);
  }

  _updateService(): Promise<void> {
    return this.save(true);
  }

  private async save(isEdit: boolean): Promise<void> {
    // Without the service's current data an update would blank what the form could not show.
    if (isEdit && this._serviceEditResponse === null) {
      this.host.showError(this._editLoadFailure ?? 'Failed to load service details');
      return;
    }
    const message = this.validationMessage();
    if (message !== null) {
      this.host.showError(message);
      return;
    }
    this._isLoading = true;
    this.changed();
    const status = this.statusToSend;
    let answer: JsonObject;
    try {
      const form = await this._createFormData();
      answer = isEdit
        ? await this._vendorServicesService.updateService(this.serviceId!, form)
        : await this._vendorServicesService.storeService(form);
    } catch (error) {
      if (!this.isOpen) return;
      this._isLoading = false;
      this.host.showError(withoutException(error));
      this.changed();
      return;
    }
    if (!this.isOpen) return;
    this._isLoading = false;
    const serverMessage = typeof answer.message === 'string' ? answer.message : undefined;
    // An answer that does not say it saved is a failure: the vendor's input stays to try again.
    if (!saveAnswerSucceeded(answer)) {
      this.host.showError(serverMessage || (isEdit ? 'Failed to update service' : 'Failed to store service'));
      this.changed();
      return;
    }
    this.host.openSavedScreen({
      title: this._titleController.text.trim(),
      category: this._selectedCategory ? this._selectedCategory.name : 'N/A',
      price: this._priceController.text.trim(),
      isEdit,
      message: serverMessage,
      status,
    });
  }
}
