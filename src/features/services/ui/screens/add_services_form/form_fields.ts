import { ChangeNotifier } from '../../../../../core/providers/change_notifier';
import { TextEditingController } from '../../../../../common/ui/form/text_editing_controller';
import { doubleText } from '../../../../../common/utils/double_text';
import { VendorServicesService } from '../../../data/vendor_services_service';
import type { DeviceFile } from '../../../../../platform/file_picker/device_file';
import type { ServiceCategory, ServiceCreateResponse } from '../../../data/models/service_create_model';
import type { ServiceEditResponse } from '../../../data/models/service_edit_model';
import type { ServiceSubcategory } from '../../../data/models/service_subcategory_model';
import { DescriptionController } from '../../add_edit_sections/description_controller';
import type { AddServicesHost, AddServicesOptions } from './form_host';
import { isArabicName } from './form_languages';

/** A decimal read from a field's text, or none for an empty text or one that is not a number. */
function decimalOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * What the service form holds: its fields and switches, what it loaded, the chosen category and
 * images, and the plain controls that change them. Loading, images and saving build on it.
 */
export abstract class ServiceFormFields extends ChangeNotifier {
  readonly serviceId: number | undefined;
  protected readonly host: AddServicesHost;

  readonly _descriptionController: DescriptionController;
  readonly _vendorServicesService = new VendorServicesService();
  _selectedLanguage = 'English';
  _languageNames: string[] = ['English'];
  _cloneForArabic = false;
  _cloneForEnglish = false;
  readonly _titleController = new TextEditingController();
  readonly _priceController = new TextEditingController();
  readonly _prevPriceController = new TextEditingController();
  readonly _maxPersonController = new TextEditingController();
  readonly _latitudeController = new TextEditingController();
  readonly _longitudeController = new TextEditingController();
  readonly _addressController = new TextEditingController();
  readonly _featuresController = new TextEditingController();
  readonly _metaKeywordController = new TextEditingController();
  readonly _metaDescriptionController = new TextEditingController();
  _isMultiplePerson = true;
  _zoomMeeting = false;
  _calendarStatus = false;
  _serviceCreateResponse: ServiceCreateResponse | null = null;
  _serviceEditResponse: ServiceEditResponse | null = null;
  /** In edit mode, the failure text of the edit data's load; a save is refused with it. */
  _editLoadFailure: string | null = null;
  _categories: ServiceCategory[] = [];
  _selectedCategory: ServiceCategory | null = null;
  _subcategories: ServiceSubcategory[] = [];
  _selectedSubcategory: ServiceSubcategory | null = null;
  _isLoadingSubcategories = false;
  _isLoading = false;
  _featuredImageUrl: string | null = null;
  _featuredImageFile: DeviceFile | null = null;
  _galleryFiles: DeviceFile[] | null = null;
  _deleteImages: string[] = [];

  constructor(options: AddServicesOptions) {
    super();
    this.serviceId = options.serviceId ?? undefined;
    this.host = options.host;
    this._descriptionController = new DescriptionController(options.htmlReader);
  }

  get isEditMode(): boolean {
    return this.serviceId !== undefined;
  }

  /** Whether the content being edited is Arabic. */
  get isArabic(): boolean {
    return isArabicName(this._selectedLanguage);
  }

  /** The clone flag that counts for the chosen language. */
  get cloneFlag(): boolean {
    return this.isArabic ? this._cloneForEnglish : this._cloneForArabic;
  }

  /** Whether the form is still open: answers that arrive after it closed change nothing. */
  get isOpen(): boolean {
    return !this.isDisposed;
  }

  protected changed(): void {
    if (this.isOpen) this.notifyListeners();
  }

  /** No category is chosen any more: nothing is loading for the subcategory chooser either. */
  protected clearCategory(): void {
    this._selectedCategory = null;
    this._selectedSubcategory = null;
    this._subcategories = [];
    this._isLoadingSubcategories = false;
  }

  selectSubcategory(subcategory: ServiceSubcategory | null): void {
    this._selectedSubcategory = subcategory;
    this.changed();
  }

  setSinglePerson(on: boolean): void {
    this._isMultiplePerson = on;
    if (on) this._maxPersonController.clear();
    this.changed();
  }

  setZoomMeeting(on: boolean): void {
    this._zoomMeeting = on;
    this.changed();
  }

  setCalendarStatus(on: boolean): void {
    this._calendarStatus = on;
    this.changed();
  }

  setCloneFlag(on: boolean): void {
    if (this.isArabic) this._cloneForEnglish = on;
    else this._cloneForArabic = on;
    this.changed();
  }

  /** The map button: opens the picker at the typed coordinates and takes its answer. */
  async _selectLocationFromMap(): Promise<void> {
    const answer = await this.host.pickLocation(
      decimalOf(this._latitudeController.text),
      decimalOf(this._longitudeController.text),
    );
    if (!this.isOpen || answer === null || typeof answer !== 'object' || Array.isArray(answer)) return;
    const map = answer as Record<string, unknown>;
    const asText = (value: unknown) => (typeof value === 'number' ? doubleText(value) : String(value));
    if (map.latitude != null) this._latitudeController.text = asText(map.latitude);
    if (map.longitude != null) this._longitudeController.text = asText(map.longitude);
    if (typeof map.address === 'string' && map.address !== '') this._addressController.text = map.address;
    this.changed();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    this._descriptionController.dispose();
    for (const controller of [
      this._titleController,
      this._priceController,
      this._prevPriceController,
      this._maxPersonController,
      this._latitudeController,
      this._longitudeController,
      this._addressController,
      this._featuresController,
      this._metaKeywordController,
      this._metaDescriptionController,
    ]) {
      controller.dispose();
    }
  }
}
