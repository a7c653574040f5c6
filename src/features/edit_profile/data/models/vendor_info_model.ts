import {
  anyAsText,
  defineRecord,
  int,
  text,
  textOrNone,
  type RecordOf,
} from '../../../../common/data/fields';

/** The vendor's details in one language, as the profile answer lists them. */
export const VendorInfo = defineRecord({
  id: int(0),
  vendorId: ['vendor_id', anyAsText('')],
  /** The language the entry belongs to, as text (3 and "3" alike). */
  languageId: ['language_id', anyAsText('')],
  name: text(''),
  country: text(''),
  city: textOrNone(),
  state: textOrNone(),
  zipCode: ['zip_code', textOrNone()],
  address: textOrNone(),
  details: textOrNone(),
  createdAt: ['created_at', text('')],
  updatedAt: ['updated_at', text('')],
});
export type VendorInfo = RecordOf<typeof VendorInfo>;
