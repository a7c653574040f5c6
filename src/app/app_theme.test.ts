/*
 * Checks the theme's colours as plain values, without a page: the ready-made schemes against
 * computed ones, the themes built from a primary colour, and the CSS variables made from them.
 * Colours go in as 0xAARRGGBB numbers, pass through the theme builders and come out as CSS
 * strings. The scheme builder is loaded before the tests, because a scheme for another colour than
 * the brand red depends on it.
 */
import { Hct } from '@material/material-color-utilities';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppColors, GREY, cssColor, withAlpha } from './app_colors';
import { AppTextStyles } from './app_text_styles';
import { AppThemeData, themeCssVariables } from './app_theme';
import { canBuildScheme, loadSchemeBuilder } from './color_scheme';
import { DEFAULT_COLOR_SCHEMES } from './default_color_schemes';
import { colorSchemeFromSeed } from './tonal_scheme';

describe('the ready-made brand schemes', () => {
  it('are what the scheme library builds from the brand red', () => {
    // The ready-made tables must match the computed schemes role for role, or the brand colours
    // would shift depending on which of the two supplied them.
    expect(DEFAULT_COLOR_SCHEMES.light).toEqual(colorSchemeFromSeed(0xffff0037, false));
    expect(DEFAULT_COLOR_SCHEMES.dark).toEqual(colorSchemeFromSeed(0xffff0037, true));
  });

  it('give way to the library for another colour once it has loaded', async () => {
    expect(canBuildScheme(0xffff0037)).toBe(true);
    await loadSchemeBuilder();
    expect(canBuildScheme(0xff1e88e5)).toBe(true);
    // The theme gets its scheme through color_scheme, the expected value comes straight from
    // tonal_scheme; equality shows that the loaded builder is the one in use.
    expect(AppThemeData.createLightTheme(0xff1e88e5).colorScheme).toEqual(colorSchemeFromSeed(0xff1e88e5, false));
  });
});

// Registered outside the describe blocks, so it runs before the tests above it as well as those
// below.
beforeAll(() => loadSchemeBuilder());

const hueOf = (argb: number) => Hct.fromInt(argb).hue;

describe('AppThemeData', () => {
  // Null and undefined both fall back to the brand red, because the seed is chosen with the ??
  // operator.
  it.each([
    ['no colour', undefined, 0xffff0037],
    ['null', null, 0xffff0037],
    ['a configured colour', 0xff1e88e5, 0xff1e88e5],
  ])('%s: buttons, check boxes and the dark focused outline use %s', (_name, primary, expected) => {
    const light = AppThemeData.createLightTheme(primary);
    const dark = AppThemeData.createDarkTheme(primary);
    for (const theme of [light, dark]) {
      expect([
        theme.primary,
        theme.elevatedButton.background,
        theme.textButton.color,
        theme.checkbox.checked,
        theme.checkbox.overlay,
      ]).toEqual([expected, expected, expected, expected, expected]);
    }
    expect(dark.textField.focusedOutline.color).toBe(expected);
    // The light theme keeps the same grey outline with and without focus; only the dark one marks
    // focus with the primary colour.
    expect(light.textField.focusedOutline.color).toBe(GREY[300]);
  });

  it('follows the light and dark tables', () => {
    const light = AppThemeData.createLightTheme();
    const dark = AppThemeData.createDarkTheme();
    // toMatchObject compares only the fields listed, so fields left out here, such as surfaceTint,
    // can change without failing the test.
    expect(light).toMatchObject({
      brightness: 'light',
      fontFamily: 'Inter',
      pageBackground: 0xffffffff,
      appBar: { background: 0xffffffff, elevation: 1, shadowColor: withAlpha(GREY[50], 100) },
      textField: {
        fill: 0xffffffff,
        padding: 16,
        hintColor: GREY[800],
        hintWeight: 600,
        outline: { width: 1, color: GREY[300], radius: 8 },
      },
      elevatedButton: {
        foreground: 0xffffffff,
        fullWidth: true,
        radius: 8,
        fontSize: 18,
        fontWeight: 600,
        paddingVertical: 16,
        paddingHorizontal: 0,
      },
      textButton: { fontSize: 16, fontWeight: 600 },
      largeTitle: { fontSize: 28, fontWeight: 700 },
      checkbox: { unchecked: 0xffffffff, check: 0xffffffff },
    });
    // The shadow is black with alpha 100, and 100 is 0x64, hence 0x64000000.
    expect(dark).toMatchObject({
      brightness: 'dark',
      pageBackground: 0xff1a1a1a,
      appBar: {
        background: 0xff2a2a2a,
        shadowColor: 0x64000000,
        foreground: 0xffe0e0e0,
        titleSize: 20,
        titleWeight: 600,
      },
      textField: { fill: 0xff333333, hintColor: 0xffb0b0b0, outline: { color: 0xff404040 } },
      largeTitle: { color: 0xffe0e0e0 },
      checkbox: { unchecked: 0xff333333 },
    });
  });

  it('seeds a real tonal scheme: the hue follows the seed, light and dark differ in tone', () => {
    for (const seed of [0xffff0037, 0xff1e88e5, 0xff2e7d32]) {
      const light = colorSchemeFromSeed(seed, false);
      const dark = colorSchemeFromSeed(seed, true);
      expect(Math.abs(hueOf(light.primary) - hueOf(seed))).toBeLessThan(15);
      // Tone runs from 0 (black) to 100 (white): the primary is darker in the light scheme and
      // lighter in the dark one, so it stands out from its surface.
      expect(Hct.fromInt(light.primary).tone).toBeLessThan(Hct.fromInt(dark.primary).tone);
      expect(Hct.fromInt(light.surface).tone).toBeGreaterThan(90);
      expect(Hct.fromInt(dark.surface).tone).toBeLessThan(10);
    }
    // Guards against a builder that ignores its seed and returns the same scheme for each colour.
    expect(colorSchemeFromSeed(0xff1e88e5, false).primary).not.toBe(
      colorSchemeFromSeed(0xffff0037, false).primary,
    );
  });

  it('maps the theme onto the Ionic and app variables', () => {
    const vars = themeCssVariables(AppThemeData.createDarkTheme(0xff1e88e5));
    expect(vars).toMatchObject({
      '--ion-color-primary': '#1e88e5',
      '--ion-color-primary-rgb': '30, 136, 229',
      '--ion-color-primary-contrast': '#ffffff',
      '--ion-background-color': '#1a1a1a',
      '--app-field-outline-focused': '#1e88e5',
      '--app-bar-foreground': '#e0e0e0',
    });
    // Only the form is checked; six hex digits also mean the colour is opaque, as cssColor writes
    // rgba otherwise.
    expect(vars['--md-sys-color-primary']).toMatch(/^#[0-9a-f]{6}$/);
    expect(vars['--ion-text-color']).toBe(cssColor(colorSchemeFromSeed(0xff1e88e5, true)['on-surface']));
    // Steps run from 50 to 950 in fifties, which makes 950 / 50 = 19 variables.
    expect(Object.keys(vars).filter((k) => k.startsWith('--ion-background-color-step-'))).toHaveLength(19);
  });
});

describe('AppColors and AppTextStyles', () => {
  it.each([
    [false, '#222b45', '#ffffff', '#ffffff'],
    [true, '#e0e0e0', '#1a1a1a', '#2a2a2a'],
  ])('dark %s: text %s, background %s, surface %s', (dark, text, background, surface) => {
    expect([
      AppColors.getTextColor(dark),
      AppColors.getBackgroundColor(dark),
      AppColors.getSurfaceColor(dark),
    ]).toEqual([text, background, surface]);
    // The colour getters take a boolean or a whole theme, and both ways must give the same text
    // colour.
    const theme = dark ? AppThemeData.createDarkTheme() : AppThemeData.createLightTheme();
    expect(AppColors.getTextColor(theme)).toBe(text);
  });

  it('has the two fixed grey styles', () => {
    expect(AppTextStyles).toEqual({
      bodySmall: { color: '#757575', fontSize: 14, fontWeight: 400 },
      bodyLargeGrey: { color: '#424242', fontSize: 16, fontWeight: 500 },
    });
  });

  it('writes colours with opacity as rgba', () => {
    // An alpha of 100 becomes 100 / 255 = 0.3921…, rounded to three decimals as 0.392; a full
    // alpha gives the short hex form.
    expect([cssColor(0xffff0037), cssColor(withAlpha(0xff000000, 100))]).toEqual([
      '#ff0037',
      'rgba(0, 0, 0, 0.392)',
    ]);
  });
});
