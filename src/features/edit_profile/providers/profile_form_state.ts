import { ChangeNotifier } from '../../../core/providers/change_notifier';
import { TextEditingController } from '../../../common/ui/form/text_editing_controller';
import type { DeviceFile } from '../../../platform/file_picker/device_file';
import {
  LANGUAGE_FIELD_NAMES,
  type LanguageFieldName,
  type LanguageFields,
} from '../data/edit_profile_service';
import type { EditProfileResponse } from '../data/models/edit_profile_response';
import type { VendorInfo } from '../data/models/vendor_info_model';

/** The code a language id's fields go under when the profile names none for it. */
export const FALLBACK_CODE = 'en';

export type LanguageControllers = Record<LanguageFieldName, TextEditingController>;

const newControllers = (): LanguageControllers =>
  Object.fromEntries(
    LANGUAGE_FIELD_NAMES.map((name) => [name, new TextEditingController()]),
  ) as LanguageControllers;

const textsOf = (info: VendorInfo): LanguageFields => ({
  name: info.name,
  country: info.country,
  city: info.city ?? '',
  state: info.state ?? '',
  zip_code: info.zipCode ?? '',
  address: info.address ?? '',
  details: info.details ?? '',
});

/**
 * What the profile editor holds while it is open: the photo, the account fields, the privacy
 * switches and, for every language id, its seven inputs. A language's inputs are found by its id
 * (the tab's language), never by the position of a details entry, and every language of the
 * profile has its own, empty when the server sent no details for it.
 */
export class ProfileFormState extends ChangeNotifier {
  tabNames: string[] = [];
  selectedTab = '';
  pickedPhoto: DeviceFile | null = null;
  photoUrl: string | null = null;
  showEmailAddress = true;
  showPhoneNumber = true;
  showContactForm = true;
  readonly username = new TextEditingController();
  readonly email = new TextEditingController();
  readonly phone = new TextEditingController();
  /** Language ids in the order of first sight: the profile's languages, then other details entries. */
  readonly languageIds: string[] = [];
  loaded = false;
  /**
   * The text of the last failed load while no profile has been taken: the form then holds no
   * profile of the vendor's, so a save would overwrite the stored one with empty fields.
   */
  loadFailure: string | null = null;
  private readonly controllers = new Map<string, LanguageControllers>();
  private readonly codes = new Map<string, string>();
  private readonly directions = new Map<string, string>();
  private readonly tabIds = new Map<string, string>();
  /** Shown when the profile has no language at all: blank inputs that nothing sends. */
  private readonly unsent = newControllers();

  private addId(id: string): LanguageControllers {
    if (!this.languageIds.includes(id)) this.languageIds.push(id);
    let set = this.controllers.get(id);
    if (!set) {
      set = newControllers();
      this.controllers.set(id, set);
    }
    return set;
  }

  /** Takes a loaded profile into the fields, all in one change. */
  take(profile: EditProfileResponse): void {
    const { vendor, langauges, vendorInfo } = profile.data;
    this.tabNames = langauges.map((l) => l.name);
    if (this.tabNames.length > 0) this.selectedTab = this.tabNames[0];
    for (const language of langauges) {
      const id = String(language.id);
      this.addId(id);
      this.codes.set(id, language.code);
      this.directions.set(language.name, language.direction);
      this.tabIds.set(language.name, id);
    }
    this.username.text = vendor.username;
    this.email.text = vendor.email;
    this.phone.text = vendor.phone;
    this.showEmailAddress = vendor.show_email_addresss === '1';
    this.showPhoneNumber = vendor.show_phone_number === '1';
    this.showContactForm = vendor.show_contact_form === '1';
    this.photoUrl = vendor.photo;
    for (const info of vendorInfo) {
      const set = this.addId(info.languageId);
      const texts = textsOf(info);
      for (const name of LANGUAGE_FIELD_NAMES) set[name].text = texts[name];
    }
    this.loaded = true;
    this.loadFailure = null;
    this.notifyListeners();
  }

  /** A load failed; until a profile is taken, the form offers a reload and saves nothing. */
  failLoad(text: string): void {
    if (this.loaded) return;
    this.loadFailure = text;
    this.notifyListeners();
  }

  /** The language whose inputs are shown: the selected tab's, else the first id held. */
  get currentLanguageId(): string | null {
    return this.tabIds.get(this.selectedTab) ?? this.languageIds[0] ?? null;
  }

  get currentControllers(): LanguageControllers {
    const id = this.currentLanguageId;
    return (id !== null && this.controllers.get(id)) || this.unsent;
  }

  /** Whether the selected tab's language is written right to left. */
  get isRtl(): boolean {
    return this.directions.get(this.selectedTab) === '1';
  }

  select(tab: string): void {
    this.selectedTab = tab;
    this.notifyListeners();
  }

  setPhoto(photo: DeviceFile): void {
    this.pickedPhoto = photo;
    this.notifyListeners();
  }

  setFlag(flag: 'showEmailAddress' | 'showPhoneNumber' | 'showContactForm', on: boolean): void {
    this[flag] = on;
    this.notifyListeners();
  }

  /**
   * The per-language fields of a save, by code in the order of the language ids, each with its
   * seven texts as typed. An id without a code of its own goes under "en"; where two ids fall on
   * one code, the texts of the language that has that code win, else those of the first such id.
   */
  languageFields(): Map<string, LanguageFields> {
    const chosen = new Map<string, { id: string; own: boolean }>();
    for (const id of this.languageIds) {
      const own = this.codes.has(id);
      const code = this.codes.get(id) ?? FALLBACK_CODE;
      const held = chosen.get(code);
      if (!held || (!held.own && own)) chosen.set(code, { id, own });
    }
    const fields = new Map<string, LanguageFields>();
    for (const [code, { id }] of chosen) {
      const set = this.controllers.get(id)!;
      fields.set(
        code,
        Object.fromEntries(LANGUAGE_FIELD_NAMES.map((name) => [name, set[name].text])) as LanguageFields,
      );
    }
    return fields;
  }

  override dispose(): void {
    for (const controller of [this.username, this.email, this.phone]) controller.dispose();
    for (const set of [...this.controllers.values(), this.unsent])
      for (const controller of Object.values(set)) controller.dispose();
    super.dispose();
  }
}
