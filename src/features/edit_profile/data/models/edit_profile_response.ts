import {
  anyAsText,
  bool,
  defineRecord,
  int,
  list,
  obj,
  text,
  type RecordOf,
} from '../../../../common/data/fields';
import { User } from '../../../auth/data/models/user_model';
import { VendorInfo } from './vendor_info_model';

/** A language of the marketplace as the profile answer lists it (its own record, not the shared one). */
export const Language = defineRecord(
  {
    id: int(0),
    name: text(''),
    /** The prefix of the language's form fields when the profile is saved. */
    code: text(''),
    /** "1" means right to left. */
    direction: anyAsText('0'),
    isDefault: ['is_default', anyAsText('0')],
  },
  { isRtl: (language) => language.direction === '1' },
);
export type Language = RecordOf<typeof Language>;

/** The profile: the account, the marketplace's languages and the vendor's details per language. */
export const EditProfileData = defineRecord({
  vendor: obj(User),
  /** Spelt so by the server. */
  langauges: list(Language),
  vendorInfo: ['vendor_info', list(VendorInfo)],
});
export type EditProfileData = RecordOf<typeof EditProfileData>;

/** The answer of the profile load. */
export const EditProfileResponse = defineRecord({
  success: bool(false),
  data: obj(EditProfileData),
});
export type EditProfileResponse = RecordOf<typeof EditProfileResponse>;
