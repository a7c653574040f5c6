/*
 * Turns the current state of the service form into the multipart body of a save. All text values
 * are taken before the first file is read, so typing during the reads does not alter them.
 * Pictures come last, the featured one before the gallery.
 */
import type { TextEditingController } from '../../../../../common/ui/form/text_editing_controller';
import { AppLogger } from '../../../../../common/utils/app_logger';
import { MultipartForm } from '../../../../../network/multipart_form';
import type { ServiceFormFields } from './form_fields';

/** What a save sends besides the form's own fields. */
export interface ServiceBodyExtras {
  /** The description as HTML; empty for an empty editor. */
  description: string;
  status: string;
  /**
   * Sent as decimal text, since form fields carry strings.
   */
  vendorId: number;
}

/**
 * The multipart body of a save: every text field in order, the content under the chosen language's
 * prefix (and the other's too when cloned), the images to delete, then the pictures.
 */
export async function serviceFormBody(
  fields: ServiceFormFields,
  extras: ServiceBodyExtras,
): Promise<MultipartForm> {
  const prefix = fields.isArabic ? 'ar' : 'en';
  // There are just two prefixes: a chosen language that is not Arabic is sent under 'en'.
  const otherPrefix = prefix === 'ar' ? 'en' : 'ar';
  const clone = fields.cloneFlag;
  const value = (controller: TextEditingController) => controller.text.trim();
  // With the switch on, person is empty and person_type is '1'. With it off, person_type is '0'
  // and person is the trimmed text, or '1' if that is blank: '4' stays '4', while '  ' becomes
  // '1'.
  const person = fields._isMultiplePerson ? '' : value(fields._maxPersonController) || '1';
  const personType = fields._isMultiplePerson ? '1' : '0';

  const form = new MultipartForm();
  form.addField('price', value(fields._priceController));
  form.addField('prev_price', value(fields._prevPriceController));
  form.addField('status', extras.status);
  form.addField('latitude', value(fields._latitudeController));
  form.addField('longitude', value(fields._longitudeController));
  form.addField('person_type', personType);
  form.addField('person', person);
  form.addField('zoom_meeting', fields._zoomMeeting ? '1' : '0');
  form.addField('calender_status', fields._calendarStatus ? '1' : '0');
  form.addField('vendor_id', String(extras.vendorId));
  // Built once so that a clone repeats exactly the same texts. Without a choice, the category and
  // subcategory ids are sent as empty fields and not left out.
  const content: [string, string][] = [
    ['name', value(fields._titleController)],
    ['category_id', fields._selectedCategory ? String(fields._selectedCategory.id) : ''],
    ['subcategory_id', fields._selectedSubcategory ? String(fields._selectedSubcategory.id) : ''],
    ['address', value(fields._addressController)],
    ['features', value(fields._featuresController)],
    ['description', extras.description],
    ['meta_keyword', value(fields._metaKeywordController)],
    ['meta_description', value(fields._metaDescriptionController)],
  ];
  for (const [key, text] of content) form.addField(`${prefix}_${key}`, text);
  // With English chosen and cloning on, 'en_name' is followed later by 'ar_name' with the same
  // text; nothing is translated.
  if (clone) for (const [key, text] of content) form.addField(`${otherPrefix}_${key}`, text);
  // The key repeats once per marked address; with none marked, no such field is sent.
  for (const address of fields._deleteImages) form.addField('delete_images[]', address);

  if (fields._featuredImageFile) {
    const file = fields._featuredImageFile;
    form.addFile('service_image', { name: file.name, data: await file.read() });
  }
  // Files are read one after another, which keeps the picked order. A read that fails rejects the
  // whole call, so no partial body is returned.
  for (const file of fields._galleryFiles ?? []) {
    form.addFile('slider_images[]', { name: file.name, data: await file.read() });
  }
  // Logs the field names and not their contents, apart from the person values.
  AppLogger.d(
    `Saving service: language ${fields._selectedLanguage}, prefix ${prefix}, other prefix ${otherPrefix}, ` +
      `clone ${clone}, single person ${fields._isMultiplePerson}, person_type ${personType}, person "${person}", ` +
      `fields ${JSON.stringify(form.fields.map(([key]) => key))}`,
  );
  return form;
}
