import { ChangeNotifier } from '../../../../core/providers/change_notifier';
import { Language } from '../../../../common/data/models/language_model';
import { TextEditingController } from '../../../../common/ui/form/text_editing_controller';
import type { DeviceFile } from '../../../../platform/file_picker/device_file';
import { AddStaffRequest } from '../../data/models/add_staff_request';
import type { Staff } from '../../data/models/staff_response_model';

/** Shown when the order field holds a whole number too large to be kept exactly. */
export const ORDER_NUMBER_PROBLEM = 'Order Number must be a whole number.';

/**
 * The order field's text as a whole number (decimal digits, optionally signed), or 0 when it is
 * not one; none for a whole number beyond those a number keeps exactly (it would go out rounded).
 */
export function orderNumberOf(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The state of the staff form: the typed texts, the flags, the picked photo and the texts per
 * language (keyed by the language's name), owned by the form's screen and dropped with it.
 */
export class AddStaffFormState extends ChangeNotifier {
  readonly email = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly orderNumber = new TextEditingController();
  readonly username = new TextEditingController();
  readonly password = new TextEditingController();
  readonly names = new Map<string, TextEditingController>();
  readonly addresses = new Map<string, TextEditingController>();
  readonly information = new Map<string, TextEditingController>();

  languages: Language[] = [];
  languageNames: string[] = [];
  languageCodes = new Map<string, string>();
  selectedLanguage = 'English';
  selectedStatus?: 'Active' | 'Inactive';
  showEmail = false;
  showPhone = false;
  showInformation = false;
  allowLogin = true;
  cloneToArabic = false;
  cloneToEnglish = false;
  /** The picked photo's name, or in edit mode the stored photo's address. */
  imageName?: string;
  /** The photo picked on this screen. */
  imageFile?: DeviceFile;
  /** The member's record has been put into the fields once (a later reload keeps the edits). */
  filled = false;

  constructor(readonly staffId?: number) {
    super();
  }

  get isEditMode(): boolean {
    return this.staffId !== undefined;
  }

  /** Sets a flag or choice and redraws. */
  update(change: (state: this) => void): void {
    change(this);
    this.notifyListeners();
  }

  /** The controller of a language in one of the per-language tables, made empty on first use. */
  controllerOf(table: Map<string, TextEditingController>, languageName: string): TextEditingController {
    let controller = table.get(languageName);
    if (!controller) {
      controller = new TextEditingController();
      table.set(languageName, controller);
    }
    return controller;
  }

  /** The language whose texts are shown (the first of that name, or the first language). */
  get selected(): Language | undefined {
    return this.languages.find((l) => l.name === this.selectedLanguage) ?? this.languages[0];
  }

  /** Takes the languages of a load; with none, nothing changes. */
  useLanguages(languages: readonly Language[]): void {
    if (languages.length === 0) return;
    this.languages = [...languages];
    this.languageNames = languages.map((l) => l.name);
    this.languageCodes = new Map(languages.map((l) => [l.name, l.code]));
    this.selectedLanguage = languages[0].name;
  }

  /**
   * Puts a member's record into the fields. A content row goes to the language whose id it names;
   * a row whose language is not listed fills the first language's fields only while that
   * language has no row of its own, so it never overwrites that language's own texts.
   */
  fillFrom(staff: Staff, languages: readonly Language[]): void {
    this.email.text = staff.email;
    this.phone.text = staff.phone;
    this.orderNumber.text = staff.orderNumber;
    this.username.text = staff.username ?? '';
    this.selectedStatus = staff.status === '1' ? 'Active' : 'Inactive';
    this.showEmail = staff.emailStatus === '1';
    this.showPhone = staff.phoneStatus === '1';
    this.showInformation = staff.infoStatus === '1';
    this.allowLogin = staff.allowLogin === '1';
    this.imageName = staff.image;
    if (languages.length > 0) {
      this.useLanguages(languages);
      const first = languages[0];
      const own = staff.staffContent.filter((row) => languages.some((l) => String(l.id) === row.languageId));
      const firstHasOwn = own.some((row) => row.languageId === String(first.id));
      const rows = firstHasOwn ? own : staff.staffContent;
      for (const row of rows) {
        const language = languages.find((l) => String(l.id) === row.languageId) ?? first;
        this.controllerOf(this.names, language.name).text = row.name;
        this.controllerOf(this.addresses, language.name).text = row.location ?? '';
        this.controllerOf(this.information, language.name).text = row.information ?? '';
      }
    }
    this.filled = true;
    this.notifyListeners();
  }

  /** The first problem of the form, as the vendor reads it; none when it can be saved. */
  problem(): string | undefined {
    if (this.email.text === '') return 'Email is required';
    if (this.phone.text === '') return 'Phone is required';
    if (this.textsBy(this.names).size === 0) return 'At least one name is required';
    if (orderNumberOf(this.orderNumber.text) === undefined) return ORDER_NUMBER_PROBLEM;
    return undefined;
  }

  /** The non-empty texts of a table by language code ("en" for a name without a code), in the order made. */
  private textsBy(table: Map<string, TextEditingController>): Map<string, string> {
    const texts = new Map<string, string>();
    for (const [name, controller] of table)
      if (controller.text !== '') texts.set(this.languageCodes.get(name) ?? 'en', controller.text);
    return texts;
  }

  /** The request of a save, texts as typed; call once `problem()` answers none. */
  request(): AddStaffRequest {
    const addresses = this.textsBy(this.addresses);
    const information = this.textsBy(this.information);
    return new AddStaffRequest({
      email: this.email.text,
      phone: this.phone.text,
      status: this.selectedStatus === 'Active' ? 1 : 0,
      showEmailAddress: this.showEmail ? 1 : 0,
      showInformation: this.showInformation ? 1 : 0,
      showPhone: this.showPhone ? 1 : 0,
      orderNumber: orderNumberOf(this.orderNumber.text) ?? 0,
      loginAllowToggle: this.allowLogin ? '1' : '0',
      // Sent when typed, also with sign-in switched off (that only hides the fields).
      username: this.username.text === '' ? undefined : this.username.text,
      password: this.password.text === '' ? undefined : this.password.text,
      names: this.textsBy(this.names),
      addresses: addresses.size === 0 ? undefined : addresses,
      information: information.size === 0 ? undefined : information,
      image: this.imageFile,
    });
  }

  /** Whether the shown section is laid out right to left. */
  get isRtl(): boolean {
    const language = this.selected;
    return language !== undefined && Language.isRtl(language);
  }

  override dispose(): void {
    for (const c of [this.email, this.phone, this.orderNumber, this.username, this.password]) c.dispose();
    for (const table of [this.names, this.addresses, this.information])
      for (const c of table.values()) c.dispose();
    super.dispose();
  }
}
