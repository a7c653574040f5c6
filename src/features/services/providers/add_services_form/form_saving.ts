import { errorText, withoutException } from '../../../../common/utils/app_exception';
import { AppLogger } from '../../../../common/utils/app_logger';
import type { MultipartForm } from '../../../../network/multipart_form';
import type { JsonObject, VendorServicesService } from '../../data/vendor_services_service';
import type { DescriptionOp } from '../../ui/add_edit_sections/description_document';
import { serviceFormBody } from './form_body';
import type { ServiceFormFields } from './form_fields';
import type { ServiceForm } from './form_host';

/** Whether a save's 2xx answer says it was done: `success` is the boolean true or absent. */
export function saveAnswerSucceeded(answer: JsonObject): boolean {
  return !('success' in answer) || answer.success === true;
}

/** The form's save: the checks, the body, the store or update, and what its answer leads to. */
export class ServiceFormSaving {
  constructor(
    private readonly form: ServiceForm,
    private readonly service: VendorServicesService,
  ) {}

  private get fields(): ServiceFormFields {
    return this.form.fields;
  }

  /** The first failed check's message, or none when the form may be sent. */
  validationMessage(): string | null {
    if (this.fields.titleController.text.trim() === '') return 'Please enter service title';
    if (!this.fields.selectedCategory) return 'Please select a category';
    if (this.fields.priceController.text.trim() === '') return 'Please enter service price';
    if (this.fields.latitudeController.text.trim() === '' || this.fields.longitudeController.text.trim() === '') {
      return 'Please enter latitude and longitude';
    }
    if (!this.form.isEditMode && !this.fields.featuredImageFile) return 'Please select service image';
    return null;
  }

  /** The description as HTML; an empty text when it cannot be written. */
  async convertDeltaToHtml(ops: DescriptionOp[]): Promise<string> {
    try {
      const { documentToHtml } = await import('../../ui/add_edit_sections/description_html_writer');
      return documentToHtml(ops);
    } catch (error) {
      AppLogger.e(`Error converting delta to HTML: ${errorText(error)}`);
      return '';
    }
  }

  /** The status a save sends: a new service is active; an edited one keeps the status it had. */
  private get statusToSend(): string {
    return this.form.isEditMode ? (this.fields.serviceEditResponse?.data.service.status ?? '1') : '1';
  }

  /** The multipart body of a save. */
  async createFormData(): Promise<MultipartForm> {
    const description =
      this.fields.descriptionController.plainText.trim() === ''
        ? ''
        : await this.convertDeltaToHtml(this.fields.descriptionController.document);
    return serviceFormBody(this.fields, {
      description,
      status: this.statusToSend,
      vendorId: this.form.host.vendorId() ?? 0,
    });
  }

  /** The submit button: `updateService` in edit mode, `submitService` in create mode. */
  submit(): Promise<void> {
    if (this.fields.isLoading) return Promise.resolve();
    return this.form.isEditMode ? this.updateService() : this.submitService();
  }

  submitService(): Promise<void> {
    return this.save(false);
  }

  updateService(): Promise<void> {
    return this.save(true);
  }

  private async save(isEdit: boolean): Promise<void> {
    // Without the service's current data an update would blank what the form could not show.
    if (isEdit && this.fields.serviceEditResponse === null) {
      this.form.host.showError(this.fields.editLoadFailure ?? 'Failed to load service details');
      return;
    }
    const message = this.validationMessage();
    if (message !== null) {
      this.form.host.showError(message);
      return;
    }
    this.fields.isLoading = true;
    this.form.changed();
    const status = this.statusToSend;
    let answer: JsonObject;
    try {
      const form = await this.createFormData();
      answer = isEdit
        ? await this.service.updateService(this.form.serviceId!, form)
        : await this.service.storeService(form);
    } catch (error) {
      if (!this.form.isOpen) return;
      this.fields.isLoading = false;
      this.form.host.showError(withoutException(error));
      this.form.changed();
      return;
    }
    if (!this.form.isOpen) return;
    this.fields.isLoading = false;
    const serverMessage = typeof answer.message === 'string' ? answer.message : undefined;
    // An answer that does not say it saved is a failure: the vendor's input stays to try again.
    if (!saveAnswerSucceeded(answer)) {
      this.form.host.showError(serverMessage || (isEdit ? 'Failed to update service' : 'Failed to store service'));
      this.form.changed();
      return;
    }
    this.form.host.openSavedScreen({
      title: this.fields.titleController.text.trim(),
      category: this.fields.selectedCategory ? this.fields.selectedCategory.name : 'N/A',
      price: this.fields.priceController.text.trim(),
      isEdit,
      message: serverMessage,
      status,
    });
  }
}
