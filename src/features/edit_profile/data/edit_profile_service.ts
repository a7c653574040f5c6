import { EditProfileResponse } from './models/edit_profile_response';
import { AppLogger } from '../../../common/utils/app_logger';
import type { DeviceFile } from '../../../platform/file_picker/device_file';
import { ApiClient } from '../../../network/api_client';
import { MultipartForm } from '../../../network/multipart_form';
import { serverMessageOr, serviceCall, ServiceCalls, type JsonObject } from '../../../network/service_call';

/** The seven per-language fields of a profile save, in their order on the wire. */
export const LANGUAGE_FIELD_NAMES = [
  'name',
  'country',
  'city',
  'state',
  'zip_code',
  'address',
  'details',
] as const;
export type LanguageFieldName = (typeof LANGUAGE_FIELD_NAMES)[number];
export type LanguageFields = Record<LanguageFieldName, string>;

/** What a profile save sends. Texts go as given; the photo is optional. */
export interface ProfileUpdate {
  email: string;
  /** By language code, in the order the fields are sent. */
  languageFields: ReadonlyMap<string, LanguageFields>;
  phone: string;
  photo?: DeviceFile | null;
  showContactForm: boolean;
  showEmailAddress: boolean;
  showPhoneNumber: boolean;
  username: string;
}

const flag = (on: boolean) => (on ? '1' : '0');

/** The vendor's profile on the server: the load and the save. */
export class EditProfileService {
  private readonly calls = new ServiceCalls();

  /** The profile; only status 200 is an answer. */
  getProfile(): Promise<EditProfileResponse> {
    return this.calls.get('/api/vendor/edit-profile', {
      read: EditProfileResponse,
      accept: [200],
      failure: serverMessageOr('Failed to load profile'),
    });
  }

  /** Saves the account, the privacy flags, every language's details and, when given, a new photo. */
  updateProfile(update: ProfileUpdate): Promise<JsonObject> {
    return serviceCall(
      async () => ApiClient.instance.post('/api/vendor/updated-profile', await profileForm(update)),
      { accept: [200, 201], failure: serverMessageOr('Profile update failed') },
    );
  }
}

/** The save's form in the server's order; logs its fields (files by name) at debug level. */
async function profileForm(update: ProfileUpdate): Promise<MultipartForm> {
  const form = new MultipartForm()
    .addField('username', update.username)
    .addField('email', update.email)
    .addField('phone', update.phone)
    .addField('show_email_addresss', flag(update.showEmailAddress))
    .addField('show_phone_number', flag(update.showPhoneNumber))
    .addField('show_contact_form', flag(update.showContactForm));
  for (const [code, fields] of update.languageFields) {
    for (const name of LANGUAGE_FIELD_NAMES) form.addField(`${code}_${name}`, fields[name]);
  }
  if (update.photo) form.addFile('photo', { name: update.photo.name, data: await update.photo.read() });
  for (const [key, value] of form.fields) AppLogger.d(`  ${key}: ${value}`);
  for (const [key, file] of form.files) AppLogger.d(`  ${key}: ${file.name}`);
  return form;
}
