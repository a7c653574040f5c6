import { ChangeNotifier } from '../../../core/providers/change_notifier';
import { doubleText } from '../../../common/utils/double_text';
import { VendorServicesService } from '../data/vendor_services_service';
import { ServiceFormFields } from './add_services_form/form_fields';
import type { AddServicesHost, AddServicesOptions, ServiceForm } from './add_services_form/form_host';
import { ServiceFormImages } from './add_services_form/form_images';
import { ServiceFormLoading } from './add_services_form/form_loading';
import { ServiceFormSaving } from './add_services_form/form_saving';

export type {
  AddServicesHost,
  AddServicesOptions,
  ImageQuestion,
  ServiceSavedValues,
} from './add_services_form/form_host';

/** A decimal read from a field's text, or none for an empty text or one that is not a number. */
function decimalOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The state of the service form: what it loaded, what the vendor entered and picked, and the save.
 * The screen draws it and redraws on every notification. It is made of its parts:
 * - `fields` (add_services_form/form_fields.ts): the values, switches and plain controls;
 * - `loading` (form_loading.ts): the create data, the edit data, subcategories, languages;
 * - `images` (form_images.ts): the featured image and the gallery;
 * - `saving` (form_saving.ts): the checks and the save (its body in form_body.ts).
 */
export class AddServicesState extends ChangeNotifier implements ServiceForm {
  readonly serviceId: number | undefined;
  readonly host: AddServicesHost;
  readonly fields: ServiceFormFields;
  readonly loading: ServiceFormLoading;
  readonly images: ServiceFormImages;
  readonly saving: ServiceFormSaving;

  constructor(options: AddServicesOptions) {
    super();
    this.serviceId = options.serviceId ?? undefined;
    this.host = options.host;
    const service = new VendorServicesService();
    this.fields = new ServiceFormFields(() => this.changed(), options.htmlReader);
    this.loading = new ServiceFormLoading(this, service);
    this.images = new ServiceFormImages(this);
    this.saving = new ServiceFormSaving(this, service);
  }

  get isEditMode(): boolean {
    return this.serviceId !== undefined;
  }

  /** Whether the form is still open: answers that arrive after it closed change nothing. */
  get isOpen(): boolean {
    return !this.isDisposed;
  }

  changed(): void {
    if (this.isOpen) this.notifyListeners();
  }

  /** Whether the form's loads have been started. */
  get hasStarted(): boolean {
    return this.loading.hasStarted;
  }

  /** The form opens: the create data, and in edit mode the edit data at the same time. */
  start(): void {
    this.loading.start();
  }

  /** The submit button: an update in edit mode, a new service in create mode. */
  submit(): Promise<void> {
    return this.saving.submit();
  }

  /** The map button: opens the picker at the typed coordinates and takes its answer. */
  async selectLocationFromMap(): Promise<void> {
    const { fields } = this;
    const answer = await this.host.pickLocation(
      decimalOf(fields.latitudeController.text),
      decimalOf(fields.longitudeController.text),
    );
    if (!this.isOpen || answer === null || typeof answer !== 'object' || Array.isArray(answer)) return;
    const map = answer as Record<string, unknown>;
    const asText = (value: unknown) => (typeof value === 'number' ? doubleText(value) : String(value));
    if (map.latitude != null) fields.latitudeController.text = asText(map.latitude);
    if (map.longitude != null) fields.longitudeController.text = asText(map.longitude);
    if (typeof map.address === 'string' && map.address !== '') fields.addressController.text = map.address;
    this.changed();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    this.fields.dispose();
  }
}
