import type { ServiceContent } from '../../../../common/data/models/service_content_model';
import { errorText } from '../../../../common/utils/app_exception';
import { AppLogger } from '../../../../common/utils/app_logger';
import type { ServiceCategory, ServiceLanguage } from '../../data/models/service_create_model';
import type { ServiceEditResponse } from '../../data/models/service_edit_model';
import type { VendorServicesService } from '../../data/vendor_services_service';
import type { ServiceFormFields } from './form_fields';
import type { ServiceForm } from './form_host';
import { contentRowFor, defaultLanguageOf } from './form_languages';

/** An integer read from a text as a whole, or none. */
function integerOf(text: string | null | undefined): number | undefined {
  if (text == null || !/^\s*[-+]?\d+\s*$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

/** The text of an HTML fragment without its tags, character references as written. */
function plainTextOfHtml(html: string): string {
  return html.replace(/<[^>]*>/g, '');
}

/**
 * The form's loads: the create data (languages and categories), in edit mode the service itself,
 * the subcategories of a chosen category and the content of a chosen language.
 */
export class ServiceFormLoading {
  private createDataDone: Promise<void> = Promise.resolve();
  private started = false;

  constructor(
    private readonly form: ServiceForm,
    private readonly service: VendorServicesService,
  ) {}

  private get fields(): ServiceFormFields {
    return this.form.fields;
  }

  /** Whether the form's loads have been started. */
  get hasStarted(): boolean {
    return this.started;
  }

  /** The form opens: the create data, and in edit mode the edit data at the same time. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.createDataDone = this.loadCreateServiceData();
    if (this.form.isEditMode) void this.loadServiceDetails();
  }

  async loadCreateServiceData(): Promise<void> {
    try {
      const answer = await this.service.getCreateServiceData();
      if (!this.form.isOpen) return;
      this.fields.serviceCreateResponse = answer;
      const languages = answer.data.languages;
      if (languages.length > 0) {
        const chosen = defaultLanguageOf(languages)!;
        this.fields.categories = chosen.categories;
        this.fields.languageNames = languages.map((language) => language.name);
        this.fields.selectedLanguage = chosen.name;
      }
      this.form.changed();
    } catch (error) {
      if (!this.form.isOpen) return;
      this.form.host.showError(`Failed to load categories: ${errorText(error)}`);
    }
  }

  async loadServiceDetails(): Promise<void> {
    if (this.form.serviceId === undefined) return;
    this.fields.isLoading = true;
    this.form.changed();
    let answer: ServiceEditResponse;
    try {
      answer = await this.service.getServiceDetails(this.form.serviceId);
    } catch (error) {
      if (!this.form.isOpen) return;
      this.fields.isLoading = false;
      this.fields.editLoadFailure = `Failed to load service details: ${errorText(error)}`;
      this.form.host.showError(this.fields.editLoadFailure);
      this.form.changed();
      return;
    }
    await this.createDataDone;
    if (!this.form.isOpen) return;
    this.applyEditData(answer);
  }

  /** Fills the form from a service loaded for editing. */
  private applyEditData(answer: ServiceEditResponse): void {
    this.fields.serviceEditResponse = answer;
    const languages = answer.data.languages;
    this.fields.languageNames = languages.map((language) => language.name);
    const defaultLanguage = defaultLanguageOf(languages);
    if (defaultLanguage) this.fields.selectedLanguage = defaultLanguage.name;

    const service = answer.data.service;
    this.fields.priceController.text = service.price;
    this.fields.prevPriceController.text = service.prevPrice;
    this.fields.maxPersonController.text = service.maxPerson ?? '';
    this.fields.latitudeController.text = service.latitude ?? '';
    this.fields.longitudeController.text = service.longitude ?? '';
    this.fields.isMultiplePerson = service.maxPerson == null || service.maxPerson === '0';
    this.fields.zoomMeeting = service.zoomMeeting === '1';
    this.fields.calendarStatus = service.calendarStatus === '1';

    // The row of the language the selector shows, so that a save keeps each language's texts apart.
    const row = contentRowFor(service.content, defaultLanguage);
    if (row) {
      this.fillContentFields(row);
      const categoryId = integerOf(row.categoryId);
      if (row.categoryId !== '' && categoryId !== undefined && this.fields.categories.length > 0) {
        this.fields.selectedCategory = this.fields.categories.find((category) => category.id === categoryId) ?? null;
        const subcategoryId = row.subcategoryId;
        if (this.fields.selectedCategory && subcategoryId != null && subcategoryId !== '') {
          void this.loadSubcategories(this.fields.selectedCategory.id).then((applied) => {
            // A vendor who chose another category or language meanwhile keeps that choice.
            if (!applied || !this.form.isOpen) return;
            const wanted = integerOf(subcategoryId);
            this.fields.selectedSubcategory =
              wanted === undefined ? null : (this.fields.subcategories.find((sub) => sub.id === wanted) ?? null);
            this.form.changed();
          });
        }
      }
      if (row.description != null && row.description !== '')
        void this.loadDescription(row.description, 'Error loading description: ');
    }
    this.fields.featuredImageUrl = service.serviceImageUrl ?? service.serviceImage;
    this.fields.isLoading = false;
    this.form.changed();
  }

  private fillContentFields(row: ServiceContent): void {
    this.fields.titleController.text = row.name;
    this.fields.featuresController.text = row.features ?? '';
    this.fields.metaKeywordController.text = row.metaKeyword ?? '';
    this.fields.metaDescriptionController.text = row.metaDescription ?? '';
    this.fields.addressController.text = row.address ?? '';
  }

  /** Loads a stored description; a failure is logged and empties the editor. */
  private async loadDescription(html: string, failureLog: string): Promise<void> {
    try {
      await this.loadHtmlToQuill(html);
    } catch (error) {
      AppLogger.e(`${failureLog}${errorText(error)}`);
      if (this.form.isOpen) this.fields.descriptionController.clear();
    }
  }

  /**
   * Reads HTML into the editor, cursor at the start. Throws when it cannot be read, after
   * logging it; the editor then keeps what it had.
   */
  async loadHtmlToQuill(html: string): Promise<void> {
    if (html === '') return;
    try {
      await this.fields.descriptionController.loadHtml(html);
    } catch (error) {
      AppLogger.e(`Error converting HTML to delta: ${errorText(error)}`);
      throw error;
    }
  }

  /**
   * Asks for the subcategories of a category; completes once they are applied or failed, with
   * whether its answer was applied (an answer for a category no longer chosen is dropped).
   */
  async loadSubcategories(categoryId: number): Promise<boolean> {
    this.fields.isLoadingSubcategories = true;
    this.fields.subcategories = [];
    this.fields.selectedSubcategory = null;
    this.form.changed();
    const stillChosen = () => this.form.isOpen && this.fields.selectedCategory?.id === categoryId;
    try {
      const answer = await this.service.getSubcategories(categoryId);
      if (!stillChosen()) return false;
      this.fields.subcategories = answer.data;
      this.fields.isLoadingSubcategories = false;
      this.form.changed();
      return true;
    } catch (error) {
      if (!stillChosen()) return false;
      this.fields.subcategories = [];
      this.fields.isLoadingSubcategories = false;
      this.form.host.showError(`Failed to load subcategories: ${errorText(error)}`);
      this.form.changed();
      return true;
    }
  }

  /** Refills the content fields from the service's content in the chosen language (edit mode). */
  async loadContentForLanguage(): Promise<void> {
    const edit = this.fields.serviceEditResponse;
    if (!edit) return;
    const languages = edit.data.languages;
    const language = languages.find((l) => l.name === this.fields.selectedLanguage) ?? languages[0];
    const row = contentRowFor(edit.data.service.content, language);
    if (!row) return;
    this.fillContentFields(row);
    this.form.changed();
    const description = row.description;
    if (description == null || description === '') {
      this.fields.descriptionController.clear();
      return;
    }
    // The same reader as the first load, so the formatting stays and references are not doubled.
    try {
      await this.loadHtmlToQuill(description);
    } catch {
      if (!this.form.isOpen) return;
      try {
        this.fields.descriptionController.setPlainText(plainTextOfHtml(description));
      } catch {
        this.fields.descriptionController.clear();
      }
    }
  }

  /** The language selector: its categories replace the list, and in edit mode its content is shown. */
  selectLanguage(name: string | null | undefined): void {
    if (name == null) return;
    this.fields.selectedLanguage = name;
    const languages: ServiceLanguage[] = this.fields.serviceCreateResponse?.data.languages ?? [];
    if (languages.length > 0) {
      this.fields.categories = (languages.find((l) => l.name === name) ?? languages[0]).categories;
      this.fields.clearCategory();
    }
    this.form.changed();
    if (this.form.isEditMode) void this.loadContentForLanguage();
  }

  selectCategory(category: ServiceCategory | null): void {
    if (!category) {
      this.fields.clearCategory();
      this.form.changed();
      return;
    }
    this.fields.selectedCategory = category;
    void this.loadSubcategories(category.id);
  }
}
