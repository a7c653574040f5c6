import { ServiceFormSaving } from './add_services_form/form_saving';

export type {
  AddServicesHost,
  AddServicesOptions,
  ImageQuestion,
  ServiceSavedValues,
} from './add_services_form/form_host';

/**
 * The state of the service form: what it loaded, what the vendor entered and picked, and the save.
 * The screen draws it and redraws on every notification. Its parts, each building on the one before:
 * - add_services_form/form_fields.ts: the fields, switches and plain controls;
 * - add_services_form/form_loading.ts: the create data, the edit data, subcategories, languages;
 * - add_services_form/form_images.ts: the featured image and the gallery;
 * - add_services_form/form_saving.ts: the checks and the save (its body in form_body.ts).
 */
export class AddServicesState extends ServiceFormSaving {}
