import type { DeviceFile } from '../../../../platform/file_picker/device_file';

/** What the staff form sends to add or update a member; built once per save. */
export interface AddStaffRequestFields {
  email: string;
  phone: string;
  /** 1 active, 0 inactive. */
  status: number;
  showEmailAddress: number;
  showInformation: number;
  showPhone: number;
  orderNumber: number;
  /** "1" or "0". */
  loginAllowToggle: string;
  username?: string;
  password?: string;
  /** Names by language code, in the order the form lists its languages. */
  names: ReadonlyMap<string, string>;
  addresses?: ReadonlyMap<string, string>;
  information?: ReadonlyMap<string, string>;
  /** The picked photo, sent as the file part `staff_image` under its own name; never a field. */
  image?: DeviceFile;
}

export class AddStaffRequest {
  constructor(readonly fields: Readonly<AddStaffRequestFields>) {}

  /** The form fields in the order the server reads them; empty optional texts send no key. */
  toJson(): Map<string, string | number> {
    const f = this.fields;
    const out = new Map<string, string | number>([
      ['email', f.email],
      ['phone', f.phone],
      ['status', Math.trunc(f.status)],
      ['show_email_addresss', Math.trunc(f.showEmailAddress)],
      ['show_information', Math.trunc(f.showInformation)],
      ['show_phone', Math.trunc(f.showPhone)],
      ['order_number', Math.trunc(f.orderNumber)],
      ['login_allow_toggle', f.loginAllowToggle],
    ]);
    if (f.username) out.set('username', f.username);
    if (f.password) out.set('password', f.password);
    for (const [code, name] of f.names) out.set(`${code}_name`, name);
    for (const [code, address] of f.addresses ?? []) if (address !== '') out.set(`${code}_address`, address);
    for (const [code, info] of f.information ?? []) if (info !== '') out.set(`${code}_information`, info);
    return out;
  }
}
