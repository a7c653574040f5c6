import { TextEditingController } from '../../../../common/ui/form/text_editing_controller';
import type { DeviceFile } from '../../../../platform/file_picker/device_file';
import type { ServiceCategory, ServiceCreateResponse } from '../../data/models/service_create_model';
import type { ServiceEditResponse } from '../../data/models/service_edit_model';
import type { ServiceSubcategory } from '../../data/models/service_subcategory_model';
import {
  DescriptionController,
  type DescriptionHtmlReader,
} from '../../ui/add_edit_sections/description_controller';
import { isArabicName } from './form_languages';

/**
 * What the service form holds: its fields and switches, what it loaded, the chosen category and
 * images, and the plain controls that change them. The loading, images and saving parts work on it.
 */
export class ServiceFormFields {
  readonly descriptionController: DescriptionController;
  selectedLanguage = 'English';
  languageNames: string[] = ['English'];
  cloneForArabic = false;
  cloneForEnglish = false;
  readonly titleController = new TextEditingController();
  readonly priceController = new TextEditingController();
  readonly prevPriceController = new TextEditingController();
  readonly maxPersonController = new TextEditingController();
  readonly latitudeController = new TextEditingController();
  readonly longitudeController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly featuresController = new TextEditingController();
  readonly metaKeywordController = new TextEditingController();
  readonly metaDescriptionController = new TextEditingController();
  isMultiplePerson = true;
  zoomMeeting = false;
  calendarStatus = false;
  serviceCreateResponse: ServiceCreateResponse | null = null;
  serviceEditResponse: ServiceEditResponse | null = null;
  /** In edit mode, the failure text of the edit data's load; a save is refused with it. */
  editLoadFailure: string | null = null;
  categories: ServiceCategory[] = [];
  selectedCategory: ServiceCategory | null = null;
  subcategories: ServiceSubcategory[] = [];
  selectedSubcategory: ServiceSubcategory | null = null;
  isLoadingSubcategories = false;
  /** The edit data's load or a save is on its way: the screen shows its progress indicator. */
  isLoading = false;
  featuredImageUrl: string | null = null;
  featuredImageFile: DeviceFile | null = null;
  galleryFiles: DeviceFile[] | null = null;
  deleteImages: string[] = [];

  /** `changed` tells the screen; the description's HTML reader is the editor's own when absent. */
  constructor(
    private readonly changed: () => void,
    htmlReader?: DescriptionHtmlReader,
  ) {
    this.descriptionController = new DescriptionController(htmlReader);
  }

  /** Whether the content being edited is Arabic. */
  get isArabic(): boolean {
    return isArabicName(this.selectedLanguage);
  }

  /** The clone flag that counts for the chosen language. */
  get cloneFlag(): boolean {
    return this.isArabic ? this.cloneForEnglish : this.cloneForArabic;
  }

  /** No category is chosen any more: nothing is loading for the subcategory chooser either. */
  clearCategory(): void {
    this.selectedCategory = null;
    this.selectedSubcategory = null;
    this.subcategories = [];
    this.isLoadingSubcategories = false;
  }

  selectSubcategory(subcategory: ServiceSubcategory | null): void {
    this.selectedSubcategory = subcategory;
    this.changed();
  }

  setSinglePerson(on: boolean): void {
    this.isMultiplePerson = on;
    if (on) this.maxPersonController.clear();
    this.changed();
  }

  setZoomMeeting(on: boolean): void {
    this.zoomMeeting = on;
    this.changed();
  }

  setCalendarStatus(on: boolean): void {
    this.calendarStatus = on;
    this.changed();
  }

  setCloneFlag(on: boolean): void {
    if (this.isArabic) this.cloneForEnglish = on;
    else this.cloneForArabic = on;
    this.changed();
  }

  dispose(): void {
    this.descriptionController.dispose();
    for (const controller of [
      this.titleController,
      this.priceController,
      this.prevPriceController,
      this.maxPersonController,
      this.latitudeController,
      this.longitudeController,
      this.addressController,
      this.featuresController,
      this.metaKeywordController,
      this.metaDescriptionController,
    ]) {
      controller.dispose();
    }
  }
}
