import { ChangeNotifier } from '../../../../app/providers/change_notifier';
import { TextEditingController } from '../../../../common/ui/form/text_editing_controller';
import { errorText, withoutException } from '../../../../common/utils/app_exception';
import { AppLogger } from '../../../../common/utils/app_logger';
import { doubleText } from '../../../../common/utils/double_text';
import { tr } from '../../../../common/utils/translation';
import { MultipartForm } from '../../../../network/multipart_form';
import { VendorServicesService, type JsonObject } from '../../../../network/services/vendor_services_service';
import type { DeviceFile } from '../../../../platform/file_picker/device_file';
import { ImageSource } from '../../../../platform/image_picker/image_picker';
import { platform } from '../../../../platform/platform';
import type { Language } from '../../../../common/data/models/language_model';
import type { ServiceContent } from '../../../../common/data/models/service_content_model';
import type {
  ServiceCategory,
  ServiceCreateResponse,
  ServiceLanguage,
} from '../../data/models/service_create_model';
import type { ServiceEditResponse } from '../../data/models/service_edit_model';
import type { ServiceSubcategory } from '../../data/models/service_subcategory_model';
import {
  DescriptionController,
  type DescriptionHtmlReader,
} from '../add_edit_sections/description_controller';
import type { DescriptionOp } from '../add_edit_sections/description_document';

/** The values the saved screen shows. */
export interface ServiceSavedValues {
  title: string;
  category: string;
  price: string;
  isEdit: boolean;
  message?: string;
  /** The status the save sent: "1" is active. */
  status: string;
}

/** A yes-or-no question of the image flows. */
export interface ImageQuestion {
  title: string;
  text: string;
  no: string;
  yes: string;
}

/** What the form asks of the screen it is drawn on: messages, sheets, dialogs and routes. */
export interface AddServicesHost {
  /** The signed-in vendor's id; none when no one is signed in. */
  vendorId(): number | null | undefined;
  showError(message: string): void;
  /** Puts the saved screen in place of the form's route. */
  openSavedScreen(values: ServiceSavedValues): void;
  chooseFeaturedImageSource(): Promise<'camera' | 'gallery' | undefined>;
  chooseGalleryImageSource(): Promise<'camera' | 'gallery' | 'single' | undefined>;
  /** Answers true for yes; a dismissed question is no. */
  ask(question: ImageQuestion): Promise<boolean>;
  /** The trimmed image address the vendor entered, or none. */
  askImageUrl(): Promise<string | undefined>;
  /** Opens the map location picker; what it was closed with. */
  pickLocation(initialLatitude: number | undefined, initialLongitude: number | undefined): Promise<unknown>;
}

export interface AddServicesOptions {
  serviceId?: number | null;
  host: AddServicesHost;
  /** The description's HTML reader (the editor's own when absent). */
  htmlReader?: DescriptionHtmlReader;
}

const ARABIC_NAMES = new Set(['Arabic', 'عربي']);
const MAX_PHOTOS_PER_RUN = 10;
const ONE_BY_ONE_LIMIT = 10;

/** Whether a language name stands for the Arabic content. */
export function isArabicName(name: string): boolean {
  return ARABIC_NAMES.has(name);
}

/** The default of a list of languages: the first whose `is_default` is "1", else the first. */
export function defaultLanguageOf<T extends { isDefault: string }>(languages: readonly T[]): T | undefined {
  return languages.find((language) => language.isDefault === '1') ?? languages[0];
}

/** The content row of a language: the row whose `language_id` is its id, else the first row. */
function contentRowFor(
  rows: readonly ServiceContent[],
  language: Language | undefined,
): ServiceContent | undefined {
  if (!language) return rows[0];
  return rows.find((row) => row.languageId === String(language.id)) ?? rows[0];
}

/** An integer read from a text as a whole, or none. */
function integerOf(text: string | null | undefined): number | undefined {
  if (text == null || !/^\s*[-+]?\d+\s*$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

/** A decimal read from a field's text, or none for an empty text or one that is not a number. */
function decimalOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The state of the service form: what it loaded, what the vendor entered and picked, and the save.
 * The screen draws it and redraws on every notification.
 */
export class AddServicesState extends ChangeNotifier {
  readonly serviceId: number | undefined;
  private readonly host: AddServicesHost;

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

  private createDataDone: Promise<void> = Promise.resolve();
  private started = false;

  constructor(options: AddServicesOptions) {
    super();
    this.serviceId = options.serviceId ?? undefined;
    this.host = options.host;
    this._descriptionController = new DescriptionController(options.htmlReader);
  }

  /** Whether the form's loads have been started. */
  get hasStarted(): boolean {
    return this.started;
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

  private changed(): void {
    if (this.isOpen) this.notifyListeners();
  }

  /** The form opens: the create data, and in edit mode the edit data at the same time. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.createDataDone = this._loadCreateServiceData();
    if (this.isEditMode) void this._loadServiceDetails();
  }

  async _loadCreateServiceData(): Promise<void> {
    try {
      const answer = await this._vendorServicesService.getCreateServiceData();
      if (!this.isOpen) return;
      this._serviceCreateResponse = answer;
      const languages = answer.data.languages;
      if (languages.length > 0) {
        const chosen = defaultLanguageOf(languages)!;
        this._categories = chosen.categories;
        this._languageNames = languages.map((language) => language.name);
        this._selectedLanguage = chosen.name;
      }
      this.changed();
    } catch (error) {
      if (!this.isOpen) return;
      this.host.showError(`Failed to load categories: ${errorText(error)}`);
    }
  }

  async _loadServiceDetails(): Promise<void> {
    if (this.serviceId === undefined) return;
    this._isLoading = true;
    this.changed();
    let answer: ServiceEditResponse;
    try {
      answer = await this._vendorServicesService.getServiceDetails(this.serviceId);
    } catch (error) {
      if (!this.isOpen) return;
      this._isLoading = false;
      this.host.showError(`Failed to load service details: ${errorText(error)}`);
      this.changed();
      return;
    }
    await this.createDataDone;
    if (!this.isOpen) return;
    this.applyEditData(answer);
  }

  /** Fills the form from a service loaded for editing. */
  private applyEditData(answer: ServiceEditResponse): void {
    this._serviceEditResponse = answer;
    const languages = answer.data.languages;
    this._languageNames = languages.map((language) => language.name);
    const defaultLanguage = defaultLanguageOf(languages);
    if (defaultLanguage) this._selectedLanguage = defaultLanguage.name;

    const service = answer.data.service;
    this._priceController.text = service.price;
    this._prevPriceController.text = service.prevPrice;
    this._maxPersonController.text = service.maxPerson ?? '';
    this._latitudeController.text = service.latitude ?? '';
    this._longitudeController.text = service.longitude ?? '';
    this._isMultiplePerson = service.maxPerson == null || service.maxPerson === '0';
    this._zoomMeeting = service.zoomMeeting === '1';
    this._calendarStatus = service.calendarStatus === '1';

    // The row of the language the selector shows, so that a save keeps each language's texts apart.
    const row = contentRowFor(service.content, defaultLanguage);
    if (row) {
      this.fillContentFields(row);
      const categoryId = integerOf(row.categoryId);
      if (row.categoryId !== '' && categoryId !== undefined && this._categories.length > 0) {
        this._selectedCategory = this._categories.find((category) => category.id === categoryId) ?? null;
        const subcategoryId = row.subcategoryId;
        if (this._selectedCategory && subcategoryId != null && subcategoryId !== '') {
          void this._loadSubcategories(this._selectedCategory.id).then((applied) => {
            // A vendor who chose another category or language meanwhile keeps that choice.
            if (!applied || !this.isOpen) return;
            const wanted = integerOf(subcategoryId);
            this._selectedSubcategory =
              wanted === undefined ? null : (this._subcategories.find((sub) => sub.id === wanted) ?? null);
            this.changed();
          });
        }
      }
      if (row.description != null && row.description !== '')
        void this.loadDescription(row.description, 'Error loading description: ');
    }
    this._featuredImageUrl = service.serviceImageUrl ?? service.serviceImage;
    this._isLoading = false;
    this.changed();
  }

  private fillContentFields(row: ServiceContent): void {
    this._titleController.text = row.name;
    this._featuresController.text = row.features ?? '';
    this._metaKeywordController.text = row.metaKeyword ?? '';
    this._metaDescriptionController.text = row.metaDescription ?? '';
    this._addressController.text = row.address ?? '';
  }

  /** Loads a stored description; a failure is logged and empties the editor. */
  private async loadDescription(html: string, failureLog: string): Promise<void> {
    try {
      await this._loadHtmlToQuill(html);
    } catch (error) {
      AppLogger.e(`${failureLog}${errorText(error)}`);
      if (this.isOpen) this._descriptionController.clear();
    }
  }

  /**
   * Reads HTML into the editor, cursor at the start. Throws when it cannot be read, after
   * logging it; the editor then keeps what it had.
   */
  async _loadHtmlToQuill(html: string): Promise<void> {
    if (html === '') return;
    try {
      await this._descriptionController.loadHtml(html);
    } catch (error) {
      AppLogger.e(`Error converting HTML to delta: ${errorText(error)}`);
      throw error;
    }
  }

  /**
   * Asks for the subcategories of a category; completes once they are applied or failed, with
   * whether its answer was applied (an answer for a category no longer chosen is dropped).
   */
  async _loadSubcategories(categoryId: number): Promise<boolean> {
    this._isLoadingSubcategories = true;
    this._subcategories = [];
    this._selectedSubcategory = null;
    this.changed();
    const stillChosen = () => this.isOpen && this._selectedCategory?.id === categoryId;
    try {
      const answer = await this._vendorServicesService.getSubcategories(categoryId);
      if (!stillChosen()) return false;
      this._subcategories = answer.data;
      this._isLoadingSubcategories = false;
      this.changed();
      return true;
    } catch (error) {
      if (!stillChosen()) return false;
      this._subcategories = [];
      this._isLoadingSubcategories = false;
      this.host.showError(`Failed to load subcategories: ${errorText(error)}`);
      this.changed();
      return true;
    }
  }

  /** No category is chosen any more: nothing is loading for the subcategory chooser either. */
  private clearCategory(): void {
    this._selectedCategory = null;
    this._selectedSubcategory = null;
    this._subcategories = [];
    this._isLoadingSubcategories = false;
  }

  /** Refills the content fields from the service's content in the chosen language (edit mode). */
  async _loadContentForLanguage(): Promise<void> {
    const edit = this._serviceEditResponse;
    if (!edit) return;
    const languages = edit.data.languages;
    const language = languages.find((l) => l.name === this._selectedLanguage) ?? languages[0];
    const row = contentRowFor(edit.data.service.content, language);
    if (!row) return;
    this.fillContentFields(row);
    this.changed();
    const description = row.description;
    if (description == null || description === '') {
      this._descriptionController.clear();
      return;
    }
    // The same reader as the first load, so the formatting stays and references are not doubled.
    try {
      await this._loadHtmlToQuill(description);
    } catch {
      if (!this.isOpen) return;
      try {
        this._descriptionController.setPlainText(plainTextOfHtml(description));
      } catch {
        this._descriptionController.clear();
      }
    }
  }

  // Controls of the screen.

  selectLanguage(name: string | null | undefined): void {
    if (name == null) return;
    this._selectedLanguage = name;
    const languages: ServiceLanguage[] = this._serviceCreateResponse?.data.languages ?? [];
    if (languages.length > 0) {
      this._categories = (languages.find((l) => l.name === name) ?? languages[0]).categories;
      this.clearCategory();
    }
    this.changed();
    if (this.isEditMode) void this._loadContentForLanguage();
  }

  selectCategory(category: ServiceCategory | null): void {
    if (!category) {
      this.clearCategory();
      this.changed();
      return;
    }
    this._selectedCategory = category;
    void this._loadSubcategories(category.id);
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

  // Images.

  /** The featured image tile: the sheet, then one image from the camera or the gallery. */
  async pickImage(): Promise<void> {
    const source = await this.host.chooseFeaturedImageSource();
    if (!source || !this.isOpen) return;
    const image = await platform().imagePicker.pickImage(
      source === 'camera' ? ImageSource.camera : ImageSource.gallery,
    );
    if (!image || !this.isOpen) return;
    this._featuredImageFile = image;
    this._featuredImageUrl = image.name;
    this.changed();
  }

  /** "Clear selection" of the new featured image. */
  clearFeaturedImage(): void {
    this._featuredImageFile = null;
    const url = this._featuredImageUrl;
    if (!this.isEditMode || (url !== null && !url.includes('http'))) this._featuredImageUrl = null;
    this.changed();
  }

  /** The gallery tile: the sheet with its three ways. */
  async pickFile(): Promise<void> {
    const way = await this.host.chooseGalleryImageSource();
    if (!way || !this.isOpen) return;
    if (way === 'camera') await this.takeGalleryPhotos();
    else if (way === 'gallery') await this.chooseGalleryImages();
    else await this.pickGalleryImagesOneByOne();
  }

  private addGalleryFiles(files: DeviceFile[]): void {
    if (files.length === 0 || !this.isOpen) return;
    this._galleryFiles = [...(this._galleryFiles ?? []), ...files];
    this.changed();
  }

  /** Photo after photo, up to ten in one run; added together when the run ends. */
  private async takeGalleryPhotos(): Promise<void> {
    const picker = platform().imagePicker;
    const run: DeviceFile[] = [];
    let photo = await picker.pickImage(ImageSource.camera);
    while (photo) {
      run.push(photo);
      if (run.length >= MAX_PHOTOS_PER_RUN) break;
      if (!this.isOpen) return;
      const another = await this.host.ask({
        title: `${run.length} photo(s) added`,
        text: tr('Would you like to take another photo?'),
        no: tr('Done'),
        yes: tr('Take Another'),
      });
      if (!another) break;
      photo = await picker.pickImage(ImageSource.camera);
    }
    this.addGalleryFiles(run);
  }

  private async chooseGalleryImages(): Promise<void> {
    const files = await platform().filePicker.pickFiles({ imagesOnly: true, allowMultiple: true });
    this.addGalleryFiles(files);
  }

  private async pickGalleryImagesOneByOne(): Promise<void> {
    const [file] = await platform().filePicker.pickFiles({ imagesOnly: true, allowMultiple: false });
    if (!file || !this.isOpen) return;
    this.addGalleryFiles([file]);
    const count = this._galleryFiles?.length ?? 0;
    if (count >= ONE_BY_ONE_LIMIT) return;
    const more = await this.host.ask({
      title: `${count} image(s) added`,
      text: 'Would you like to add another image?',
      no: 'Done',
      yes: 'Add More',
    });
    if (more && this.isOpen) await this.pickFile();
  }

  /** Removes one new gallery image. */
  removeGalleryFile(index: number): void {
    if (!this._galleryFiles) return;
    const rest = this._galleryFiles.filter((_, i) => i !== index);
    this._galleryFiles = rest.length > 0 ? rest : null;
    this.changed();
  }

  clearGalleryFiles(): void {
    this._galleryFiles = null;
    this.changed();
  }

  /** Marks a current gallery image for deletion with the next save. */
  markImageForDeletion(address: string): void {
    this._deleteImages = [...this._deleteImages, address];
    this.changed();
  }

  /** The toolbar's "Insert Image URL": the address dialog, then an image block at the selection. */
  async _showImageUrlDialog(): Promise<void> {
    const address = await this.host.askImageUrl();
    if (!address || !this.isOpen) return;
    this._descriptionController.insertImage(address);
  }

  // Saving.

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
      const { documentToHtml } = await import('../add_edit_sections/description_html_writer');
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

  /** The multipart body of a save: every text field in order, then the pictures. */
  async _createFormData(): Promise<MultipartForm> {
    const prefix = this.isArabic ? 'ar' : 'en';
    const otherPrefix = prefix === 'ar' ? 'en' : 'ar';
    const clone = this.cloneFlag;
    const value = (controller: TextEditingController) => controller.text.trim();
    const person = this._isMultiplePerson ? '' : value(this._maxPersonController) || '1';
    const personType = this._isMultiplePerson ? '1' : '0';
    const description =
      this._descriptionController.plainText.trim() === ''
        ? ''
        : await this._convertDeltaToHtml(this._descriptionController.document);

    const form = new MultipartForm();
    form.addField('price', value(this._priceController));
    form.addField('prev_price', value(this._prevPriceController));
    form.addField('status', this.statusToSend);
    form.addField('latitude', value(this._latitudeController));
    form.addField('longitude', value(this._longitudeController));
    form.addField('person_type', personType);
    form.addField('person', person);
    form.addField('zoom_meeting', this._zoomMeeting ? '1' : '0');
    form.addField('calender_status', this._calendarStatus ? '1' : '0');
    form.addField('vendor_id', String(this.host.vendorId() ?? 0));
    const content: [string, string][] = [
      ['name', value(this._titleController)],
      ['category_id', this._selectedCategory ? String(this._selectedCategory.id) : ''],
      ['subcategory_id', this._selectedSubcategory ? String(this._selectedSubcategory.id) : ''],
      ['address', value(this._addressController)],
      ['features', value(this._featuresController)],
      ['description', description],
      ['meta_keyword', value(this._metaKeywordController)],
      ['meta_description', value(this._metaDescriptionController)],
    ];
    for (const [key, text] of content) form.addField(`${prefix}_${key}`, text);
    if (clone) for (const [key, text] of content) form.addField(`${otherPrefix}_${key}`, text);
    for (const address of this._deleteImages) form.addField('delete_images[]', address);

    if (this._featuredImageFile) {
      const file = this._featuredImageFile;
      form.addFile('service_image', { name: file.name, data: await file.read() });
    }
    for (const file of this._galleryFiles ?? []) {
      form.addFile('slider_images[]', { name: file.name, data: await file.read() });
    }
    AppLogger.d(
      `Saving service: language ${this._selectedLanguage}, prefix ${prefix}, other prefix ${otherPrefix}, ` +
        `clone ${clone}, single person ${this._isMultiplePerson}, person_type ${personType}, person "${person}", ` +
        `fields ${JSON.stringify(form.fields.map(([key]) => key))}`,
    );
    return form;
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
    // An answer that says it did not save is a failure: the vendor's input stays to try again.
    if (answer.success === false) {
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

/** The text of an HTML fragment without its tags, character references as written. */
function plainTextOfHtml(html: string): string {
  return html.replace(/<[^>]*>/g, '');
}
