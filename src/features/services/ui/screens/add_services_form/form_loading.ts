import type { ServiceContent } from '../../../../../common/data/models/service_content_model';
import { errorText } from '../../../../../common/utils/app_exception';
import { AppLogger } from '../../../../../common/utils/app_logger';
import type { ServiceCategory, ServiceLanguage } from '../../../data/models/service_create_model';
import type { ServiceEditResponse } from '../../../data/models/service_edit_model';
import { ServiceFormFields } from './form_fields';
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
export abstract class ServiceFormLoading extends ServiceFormFields {
  private createDataDone: Promise<void> = Promise.resolve();
  private started = false;

  /** Whether the form's loads have been started. */
  get hasStarted(): boolean {
    return this.started;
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
      this._editLoadFailure = `Failed to load service details: ${errorText(error)}`;
      this.host.showError(this._editLoadFailure);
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

  /** The language selector: its categories replace the list, and in edit mode its content is shown. */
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
}
