/*
 * Checks how ProfileFormState matches vendor details to language tabs, without drawing a screen.
 * Each case builds its form from server-shaped JSON through EditProfileResponse.fromJson and take,
 * so the parsing of the fields is exercised together with the state. Results are read back two
 * ways: currentControllers gives what the selected tab shows, and languageFields gives what a save
 * would send.
 */
import { describe, expect, it } from 'vitest';
import { EditProfileResponse } from '../data/models/edit_profile_response';
import { ProfileFormState } from './profile_form_state';

const EN = { id: 1, name: 'English', code: 'en', direction: '0' };
const AR = { id: 2, name: 'Arabic', code: 'ar', direction: '1' };
/**
 * The id is left untyped so that a case can give it as a number or as text; the null city must
 * come out as an empty text.
 */
const info = (languageId: unknown, name: string) => ({
  language_id: languageId,
  name,
  country: `${name}-c`,
  city: null,
});

/**
 * The contact switch comes as the number 1 and the others as text, so both spellings of "on" pass
 * through the parsing.
 */
function formOf(langauges: unknown[], vendorInfo: unknown[]) {
  const form = new ProfileFormState();
  form.take(
    EditProfileResponse.fromJson({
      data: {
        vendor: { username: 'v', show_phone_number: '0', show_email_addresss: '1', show_contact_form: 1 },
        langauges,
        vendor_info: vendorInfo,
      },
    }),
  );
  return form;
}

/** The sent fields as "code_field=text", for the name and country alone. */
const sent = (form: ProfileFormState) =>
  [...form.languageFields()].flatMap(([code, f]) => [
    `${code}_name=${f.name}`,
    `${code}_country=${f.country}`,
  ]);

describe('the profile form pairs details with tabs by language id', () => {
  it('with details for both languages in the other order, each tab shows its own', () => {
    // The Arabic entry comes first and its id is the text "2" while the language has the number 2.
    // Pairing by position would put the Arabic name in the English tab.
    const form = formOf([EN, AR], [info('2', 'عربي'), info(1, 'English name')]);
    expect([form.tabNames, form.selectedTab, form.isRtl, form.currentControllers.name.text]).toEqual([
      ['English', 'Arabic'],
      'English',
      false,
      'English name',
    ]);
    form.select('Arabic');
    expect([form.isRtl, form.currentControllers.name.text, form.currentControllers.city.text]).toEqual([
      true,
      'عربي',
      '',
    ]);
    expect(sent(form)).toEqual([
      'en_name=English name',
      'en_country=English name-c',
      'ar_name=عربي',
      'ar_country=عربي-c',
    ]);
  });

  it('with only the English details, typing in the Arabic tab leaves the English texts alone', () => {
    const form = formOf([EN, AR], [info(1, 'Studio')]);
    form.select('Arabic');
    expect(form.currentControllers.name.text).toBe('');
    // take made inputs for id 2 although no entry came for it, so this text has a place of its
    // own.
    form.currentControllers.name.text = 'X';
    form.select('English');
    expect(form.currentControllers.name.text).toBe('Studio');
    form.currentControllers.country.text = 'UAE';
    expect(sent(form)).toEqual(['en_name=Studio', 'en_country=UAE', 'ar_name=X', 'ar_country=']);
  });

  it('without details, every language is sent with empty texts, and what is typed is kept', () => {
    const form = formOf([EN, AR], []);
    form.currentControllers.name.text = 'Typed';
    expect(sent(form)).toEqual(['en_name=Typed', 'en_country=', 'ar_name=', 'ar_country=']);
  });

  it('an entry of an unknown language goes under "en" unless a language has that code', () => {
    // Id 7 has no code and falls back to "en", which is free here. The ids are held as 2 then 7,
    // so the "ar" fields come first.
    expect(sent(formOf([AR], [info(7, 'Orphan'), info(2, 'ع')]))).toEqual([
      'ar_name=ع',
      'ar_country=ع-c',
      'en_name=Orphan',
      'en_country=Orphan-c',
    ]);
    // Here id 1 owns "en", so the texts of id 7 are dropped rather than replacing it.
    expect(sent(formOf([EN, AR], [info(7, 'Orphan'), info(1, 'Own')]))).toEqual([
      'en_name=Own',
      'en_country=Own-c',
      'ar_name=',
      'ar_country=',
    ]);
  });

  it('takes the switches as "1" means on, and the account texts', () => {
    const form = formOf([EN], []);
    expect([
      form.showEmailAddress,
      form.showPhoneNumber,
      form.showContactForm,
      form.username.text,
      form.loaded,
    ]).toEqual([true, false, true, 'v', true]);
  });

  it('with no languages and no details, the blank inputs are sent nowhere', () => {
    const form = formOf([], []);
    // With no language id held, this types into the spare set that languageFields does not read.
    form.currentControllers.name.text = 'lost';
    expect([form.currentLanguageId, [...form.languageFields()]]).toEqual([null, []]);
  });
});
