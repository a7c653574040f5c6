/*
 * Mounts the shared form controls one at a time in a real browser and checks them through roles,
 * labels and computed styles. Many of them keep no value of their own: they report a change and
 * wait for the owner to pass the new value back. Tests therefore either ignore the callback, to
 * prove the control stays put, or wrap the control in a small `Owner` component that stores the
 * value. The last group switches the colour mode on a mounted page and compares colours before and
 * after.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import searchIcon from '../../../assets/images/search.svg';
import { CustomSwitch } from '../../../features/services/ui/widgets/custom_switch';
import { CustomToggleButton } from '../../../features/services/ui/widgets/custom_toggle_button';
import { newSandbox } from '../../../testing/browser_sandbox';
import type { RenderedApp } from '../../../testing/render_app';
import { AppForm, useFormState, type FormState } from '../form/app_form';
import { TextEditingController } from '../form/text_editing_controller';
import { CustomButtonWidget } from './custom_button_widget';
import { CustomCheckbox } from './custom_checkbox';
import { CustomIconButtonWidget } from './custom_icon_button_widget';
import { CustomSearchBarWidget } from './custom_search_bar_widget';
import { CustomTextField, TextInputType } from './custom_text_field';
import { InformationCardWidget } from './information_card_widget';
import { ReusableDropdownWidget } from './reusable_dropdown_widget';
import { mountWidgets, setDarkMode } from '../../../testing/widget_test_support';

const sandbox = await newSandbox();
let app: RenderedApp | undefined;

afterEach(() => {
  app?.unmount();
  app = undefined;
});

/**
 * Keeps the mounted app in the shared variable, which is how `afterEach` finds it to unmount and
 * how the mode test reaches it.
 */
const mount = async (view: () => React.ReactNode) => {
  app = await mountWidgets(sandbox, view);
  return app;
};

describe('switch, check box and toggle hold no state', () => {
  // Each row carries a label for the test name, a builder and the ARIA role, so one body serves
  // both controls.
  it.each([
    ['switch', (value: boolean, onChanged: (v: boolean) => void) => <CustomSwitch value={value} onChanged={onChanged} label="Active" />, 'switch'],
    ['check box', (value: boolean, onChanged: (v: boolean) => void) => <CustomCheckbox value={value} onChanged={onChanged} activeColor="#2196F3" size={24} label="Active" />, 'checkbox'],
  ] as const)('a %s stays as it is while its owner ignores the callback', async (_, build, role) => {
    const calls: boolean[] = [];
    await mount(() => build(true, (v) => calls.push(v)));
    const control = page.getByRole(role, { name: 'Active' });
    await control.click();
    await control.click();
    // Each tap reports the opposite of the passed value, which stays true, so both report false. A
    // control with a state of its own would report false and then true.
    expect(calls).toEqual([false, false]);
    await expect.element(control).toHaveAttribute('aria-checked', 'true');
  });

  it('a switch shows the new position once its owner passes it', async () => {
    function Owner() {
      const [on, setOn] = useState(false);
      return <CustomSwitch value={on} onChanged={setOn} label="Active" />;
    }
    await mount(() => <Owner />);
    const control = page.getByRole('switch', { name: 'Active' });
    await control.click();
    await expect.element(control).toHaveAttribute('aria-checked', 'true');
    // Read repeatedly until it matches, so a colour that changes gradually is given time to
    // arrive.
    await expect.poll(() => getComputedStyle(control.element()).backgroundColor).toBe('rgb(255, 0, 55)');
  });

  it('a toggle reports the tapped option, also the one already selected', async () => {
    const onChanged = vi.fn();
    await mount(() => <CustomToggleButton value={true} firstLabel="Online" secondLabel="Offline" onChanged={onChanged} />);
    await page.getByRole('radio', { name: 'Online' }).click();
    await page.getByRole('radio', { name: 'Offline' }).click();
    // The tap on Online reports true although true is already selected: the callback carries the
    // option tapped, not a change of value.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    // The owner kept passing true, so the tap on Offline moved nothing.
    await expect.element(page.getByRole('radio', { name: 'Online' })).toHaveAttribute('aria-checked', 'true');
  });
});

describe('button', () => {
  it('while loading shows no label and ignores taps', async () => {
    const onTap = vi.fn();
    // `isLoading` has to win over a usable `onTap`, so both are given.
    await mount(() => <CustomButtonWidget text="Save" onTap={onTap} isLoading />);
    const button = page.getByRole('button');
    await expect.element(button).not.toHaveTextContent('Save');
    await button.click();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('draws its label at 14 without a size and runs its action', async () => {
    const onTap = vi.fn();
    await mount(() => <CustomButtonWidget text="Save" onTap={onTap} />);
    const button = page.getByRole('button', { name: 'Save' });
    // No size is passed, so this pins the default.
    expect(getComputedStyle(button.element()).fontSize).toBe('14px');
    await button.click();
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('text field', () => {
  it('hides the text on exactly one line, whatever maxLines says', async () => {
    const controller = new TextEditingController('secret');
    // The two settings conflict on purpose: four lines would call for a text area, which cannot
    // mask its text. Hiding has to win, giving an input of type `password`.
    await mount(() => <CustomTextField labelText="Password" controller={controller} hideText maxLines={4} />);
    const input = page.getByLabelText('Password');
    expect(input.element().tagName).toBe('INPUT');
    await expect.element(input).toHaveAttribute('type', 'password');
    await expect.element(input).toHaveValue('secret');
  });

  it('writes typed text to its controller and shows the validator message when the form validates', async () => {
    const controller = new TextEditingController();
    // Filled in while `Owner` draws, so it can be used once `mount` has finished; the `!` tells
    // the compiler as much.
    let form!: FormState;
    function Owner() {
      form = useFormState();
      return (
        <AppForm formState={form}>
          <CustomTextField
            labelText="Features"
            hintText="Enter features"
            controller={controller}
            maxLines={4}
            validator={(text) => (text.trim() === '' ? 'Please enter features' : null)}
          />
        </AppForm>
      );
    }
    await mount(() => <Owner />);
    const input = page.getByLabelText('Features');
    // The same `maxLines` of 4 that is overruled for hidden text gives a text area here.
    expect(input.element().tagName).toBe('TEXTAREA');
    await expect.element(input).toHaveAttribute('placeholder', 'Enter features');
    // The controller is still empty, so the validator returns its message and the form as a whole
    // fails.
    expect(form.validate()).toBe(false);
    await expect.element(page.getByText('Please enter features')).toBeVisible();
    await input.fill('Parking');
    expect(controller.text).toBe('Parking');
    // Validating again reads the typed text; the validator now returns null, which also takes the
    // earlier message away.
    expect(form.validate()).toBe(true);
    await expect.element(page.getByText('Please enter features')).not.toBeInTheDocument();
  });

  it('an e-mail field offers the e-mail keyboard and hands its check the blanks as typed', async () => {
    const controller = new TextEditingController();
    await mount(() => <CustomTextField labelText="Email" controller={controller} inputType={TextInputType.emailAddress} />);
    const input = page.getByLabelText('Email');
    await expect.element(input).toHaveAttribute('inputmode', 'email');
    await input.fill(' a@b.com ');
    // A native input of type `email` strips blanks at both ends from its value. The blanks must
    // survive here, so that the field's check sees exactly what was typed.
    expect(controller.text).toBe(' a@b.com ');
  });
});

describe('icon button', () => {
  // The circle applies when `isCircle` stands alone. `isRounded` overrules it, and with neither
  // flag the corners are 6px as well.
  it.each([
    [{ isCircle: true }, '50%'],
    [{ isCircle: true, isRounded: true }, '6px'],
    [{ isRounded: true }, '6px'],
    [{}, '6px'],
  ])('with %o has corners of %s', async (shape, radius) => {
    // One corner is enough to read, as computed styles give the radius per corner.
    await mount(() => <CustomIconButtonWidget onTap={null} iconAsset={searchIcon} height={38} width={38} label="Go" {...shape} />);
    expect(getComputedStyle(page.getByRole('button', { name: 'Go' }).element()).borderTopLeftRadius).toBe(radius);
  });

  it('with useIcon never shows its vector image', async () => {
    // Both an image address and an `icon` are passed, so the test shows which of them `useIcon`
    // selects.
    await mount(() => (
      <CustomIconButtonWidget onTap={null} iconAsset={searchIcon} useIcon icon={<b>icon</b>} height={60} width={60} label="Go" />
    ));
    const button = page.getByRole('button', { name: 'Go' }).element();
    expect(button.querySelector('[data-src]')).toBeNull();
    expect(button.textContent).toBe('icon');
  });
});

describe('search bar, card and drop-down', () => {
  it('the search bar reports the whole text after every change', async () => {
    const onChanged = vi.fn();
    await mount(() => <CustomSearchBarWidget hintText="Search services" onChanged={onChanged} />);
    await page.getByPlaceholder('Search services').fill('hair');
    // Looks at the last call, so the test holds whether the text arrives in one change or in
    // several.
    expect(onChanged).toHaveBeenLastCalledWith('hair');
  });

  it('the card shows its rows in order', async () => {
    await mount(() => <InformationCardWidget title="Plan" rows={[['Name', 'Gold'], ['Price', '$10']]} />);
    // Turns the table into an array of cell texts per row, so one comparison covers both the order
    // of the rows and the pairing of name and value.
    const rows = [...document.querySelectorAll('.information-card tr')].map((r) => [...r.querySelectorAll('td')].map((d) => d.textContent));
    expect(rows).toEqual([['Name', 'Gold'], ['Price', '$10']]);
  });

  it('a disabled drop-down shows its hint and does not open', async () => {
    // `enabled` is left out, which makes the drop-down disabled by default; the hint then serves
    // as the button's accessible name.
    await mount(() => <ReusableDropdownWidget items={['A', 'B']} hint="Select staff" borderColor="#E0E0E0" onChanged={() => {}} />);
    const button = page.getByRole('button', { name: 'Select staff' });
    await expect.element(button).toBeDisabled();
    expect(getComputedStyle(button.element().querySelector('.dropdown-button-text')!).color).toBe('rgb(158, 158, 158)');
  });

  it('an enabled drop-down reports the chosen element and shows it once its owner passes it', async () => {
    // Collects the reports separately from the owner's state, so the test can tell a single report
    // from a repeated one.
    const chosen: string[] = [];
    function Owner() {
      const [value, setValue] = useState<string | null>(null);
      return (
        <ReusableDropdownWidget
          items={['Morning', 'Evening']}
          value={value}
          hint="Select shift"
          borderColor="#E0E0E0"
          enabled
          onChanged={(v) => {
            chosen.push(v);
            setValue(v);
          }}
        />
      );
    }
    await mount(() => <Owner />);
    await page.getByRole('button', { name: 'Select shift' }).click();
    await page.getByRole('option', { name: 'Evening' }).click();
    expect(chosen).toEqual(['Evening']);
    // The button is now found by the chosen text instead of the hint, which proves that the value
    // went to the owner and came back.
    await expect.element(page.getByRole('button', { name: 'Evening' })).toBeVisible();
    // `query()` gives null when nothing matches, where `element()` would throw, so it suits
    // checking that the list has closed.
    expect(page.getByRole('listbox').query()).toBeNull();
  });
});

describe('modes', () => {
  it('redraws the button and the heading colours when the mode switches, not the switch', async () => {
    await mount(() => (
      <>
        <CustomButtonWidget text="Save" onTap={null} />
        <CustomSwitch value={false} onChanged={() => {}} label="Active" />
      </>
    ));
    const button = page.getByRole('button', { name: 'Save' }).element();
    const track = page.getByRole('switch').element();
    // Taken before the mode changes, as the value to compare with afterwards.
    const lightTrack = getComputedStyle(track).backgroundColor;
    // The button's colour is looked up in its background image, whose computed text holds more
    // than the colour, hence `toContain`.
    expect(getComputedStyle(button).backgroundImage).toContain('rgb(255, 0, 55)');
    // Changes the mode of the page already on screen. `button` and `track` are still the elements
    // found earlier, so the new colours have to reach them without a fresh mount.
    await setDarkMode(app!, true);
    expect(getComputedStyle(button).backgroundImage).toContain('rgba(255, 255, 255, 0.12)');
    // The track is compared with its own earlier colour, so the test holds whatever that colour
    // is.
    expect(getComputedStyle(track).backgroundColor).toBe(lightTrack);
  });
});
