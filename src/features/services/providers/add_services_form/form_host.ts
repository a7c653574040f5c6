import type { DescriptionHtmlReader } from '../../ui/add_edit_sections/description_controller';
import type { ServiceFormFields } from './form_fields';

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

/** What the form's parts share: the form's identity, its screen, its values and its change signal. */
export interface ServiceForm {
  readonly serviceId: number | undefined;
  readonly isEditMode: boolean;
  /** Whether the form is still open: answers that arrive after it closed change nothing. */
  readonly isOpen: boolean;
  readonly host: AddServicesHost;
  readonly fields: ServiceFormFields;
  /** Tells the screen the form changed (nothing once it is closed). */
  changed(): void;
}
