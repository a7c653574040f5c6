/*
 * Turns the form's current values into the multipart body of a save, changing neither the fields
 * nor the extras. Text parts are added first, then the image deletions, and last the pictures,
 * whose bytes are read one after another. The promise therefore settles only after the last read,
 * and one failing read rejects the whole body.
 */
import type { TextEditingController } from '../../../../common/ui/form/text_editing_controller';
import { AppLogger } from '../../../../common/utils/app_logger';
import { MultipartForm } from '../../../../network/multipart_form';
import type { ServiceFormFields } from './form_fields';

/** What a save sends besides the form's own fields. */
export interface ServiceBodyExtras {
  /** The description as HTML; empty for an empty editor. */
  description: string;
  status: string;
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
  const otherPrefix = prefix === 'ar' ? 'en' : 'ar';
  // The getter picks the flag by the chosen language: with Arabic chosen it is `cloneForEnglish`,
  // otherwise `cloneForArabic`.
  const clone = fields.cloneFlag;
  const value = (controller: TextEditingController) => controller.text.trim();
  // A blank count falls back to "1" because the trimmed text is then empty; "0" is a non-empty
  // string and stays "0". With `isMultiplePerson` on, the count is sent empty beside `person_type`
  // "1".
  const person = fields.isMultiplePerson ? '' : value(fields.maxPersonController) || '1';
  const personType = fields.isMultiplePerson ? '1' : '0';

  const form = new MultipartForm();
  form.addField('price', value(fields.priceController));
  form.addField('prev_price', value(fields.prevPriceController));
  form.addField('status', extras.status);
  form.addField('latitude', value(fields.latitudeController));
  form.addField('longitude', value(fields.longitudeController));
  form.addField('person_type', personType);
  form.addField('person', person);
  form.addField('zoom_meeting', fields.zoomMeeting ? '1' : '0');
  form.addField('calender_status', fields.calendarStatus ? '1' : '0');
  form.addField('vendor_id', String(extras.vendorId));
  // Keys carry no prefix here, so the same pairs can serve both languages; an unchosen category or
  // subcategory goes as empty text.
  const content: [string, string][] = [
    ['name', value(fields.titleController)],
    ['category_id', fields.selectedCategory ? String(fields.selectedCategory.id) : ''],
    ['subcategory_id', fields.selectedSubcategory ? String(fields.selectedSubcategory.id) : ''],
    ['address', value(fields.addressController)],
    ['features', value(fields.featuresController)],
    ['description', extras.description],
    ['meta_keyword', value(fields.metaKeywordController)],
    ['meta_description', value(fields.metaDescriptionController)],
  ];
  for (const [key, text] of content) form.addField(`${prefix}_${key}`, text);
  // With English chosen and cloning on, a title "Spa" goes out as both `en_name` and `ar_name`.
  if (clone) for (const [key, text] of content) form.addField(`${otherPrefix}_${key}`, text);
  for (const address of fields.deleteImages) form.addField('delete_images[]', address);

  // Only a newly picked file is sent; `featuredImageUrl` alone adds no part.
  if (fields.featuredImageFile) {
    const file = fields.featuredImageFile;
    form.addFile('service_image', { name: file.name, data: await file.read() });
  }
  // Awaiting inside the loop keeps the parts in gallery order; a null list adds none.
  for (const file of fields.galleryFiles ?? []) {
    form.addFile('slider_images[]', { name: file.name, data: await file.read() });
  }
  AppLogger.d(
    `Saving service: language ${fields.selectedLanguage}, prefix ${prefix}, other prefix ${otherPrefix}, ` +
      `clone ${clone}, single person ${fields.isMultiplePerson}, person_type ${personType}, person "${person}", ` +
      `fields ${JSON.stringify(form.fields.map(([key]) => key))}`,
  );
  return form;
}
