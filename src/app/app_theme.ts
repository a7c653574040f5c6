import { DEFAULT_PRIMARY_COLOR } from './providers/app_config_provider';
import { BLACK, GREY, WHITE, cssColor, rgbTriplet, withAlpha, type Argb } from './app_colors';
import { colorSchemeFromSeed, type ColorScheme } from './color_scheme';

export type { ColorScheme, SchemeRole } from './color_scheme';

interface Outline {
  width: number;
  color: Argb;
  radius: number;
}

/** A complete application theme. */
export interface AppTheme {
  brightness: 'light' | 'dark';
  /** The colour the theme was built from (the brand red when none was given). */
  primary: Argb;
  colorScheme: ColorScheme;
  fontFamily: string;
  pageBackground: Argb;
  appBar: {
    background: Argb;
    elevation: number;
    shadowColor: Argb;
    surfaceTint: Argb;
    /** Absent: the toolkit's default, the scheme's on-surface colour. */
    foreground?: Argb;
    titleSize?: number;
    titleWeight?: number;
  };
  textButton: { color: Argb; fontSize: number; fontWeight: number };
  elevatedButton: {
    background: Argb;
    foreground: Argb;
    fullWidth: boolean;
    radius: number;
    fontSize: number;
    fontWeight: number;
    paddingVertical: number;
    paddingHorizontal: number;
  };
  textField: {
    fill: Argb;
    padding: number;
    hintColor: Argb;
    hintWeight: number;
    outline: Outline;
    focusedOutline: Outline;
  };
  largeTitle: { fontSize: number; fontWeight: number; color?: Argb };
  checkbox: { checked: Argb; unchecked: Argb; check: Argb; overlay: Argb };
}

const FONT_FAMILY = 'Inter';

function buildTheme(primary: Argb | null | undefined, dark: boolean): AppTheme {
  const seed = primary ?? DEFAULT_PRIMARY_COLOR;
  const shared = {
    primary: seed,
    colorScheme: colorSchemeFromSeed(seed, dark),
    fontFamily: FONT_FAMILY,
    textButton: { color: seed, fontSize: 16, fontWeight: 600 },
    elevatedButton: {
      background: seed,
      foreground: WHITE,
      fullWidth: true,
      radius: 8,
      fontSize: 18,
      fontWeight: 600,
      paddingVertical: 16,
      paddingHorizontal: 0,
    },
  };
  if (!dark) {
    return {
      ...shared,
      brightness: 'light',
      pageBackground: WHITE,
      appBar: {
        background: WHITE,
        elevation: 1,
        shadowColor: withAlpha(GREY[50], 100),
        surfaceTint: withAlpha(WHITE, 10),
      },
      textField: {
        fill: WHITE,
        padding: 16,
        hintColor: GREY[800],
        hintWeight: 600,
        outline: { width: 1, color: GREY[300], radius: 8 },
        focusedOutline: { width: 1, color: GREY[300], radius: 8 },
      },
      largeTitle: { fontSize: 28, fontWeight: 700 },
      checkbox: { checked: seed, unchecked: WHITE, check: WHITE, overlay: seed },
    };
  }
  return {
    ...shared,
    brightness: 'dark',
    pageBackground: 0xff1a1a1a,
    appBar: {
      background: 0xff2a2a2a,
      elevation: 1,
      shadowColor: withAlpha(BLACK, 100),
      surfaceTint: withAlpha(0xff2a2a2a, 10),
      foreground: 0xffe0e0e0,
      titleSize: 20,
      titleWeight: 600,
    },
    textField: {
      fill: 0xff333333,
      padding: 16,
      hintColor: 0xffb0b0b0,
      hintWeight: 600,
      outline: { width: 1, color: 0xff404040, radius: 8 },
      focusedOutline: { width: 1, color: seed, radius: 8 },
    },
    largeTitle: { fontSize: 28, fontWeight: 700, color: 0xffe0e0e0 },
    checkbox: { checked: seed, unchecked: 0xff333333, check: WHITE, overlay: seed },
  };
}

/** The app's light and dark themes, built from one primary colour (the brand red when none is given). */
export const AppThemeData = {
  createLightTheme: (primary?: Argb | null): AppTheme => buildTheme(primary, false),
  createDarkTheme: (primary?: Argb | null): AppTheme => buildTheme(primary, true),
};

/** The five shades of an Ionic colour: the colour, its contrast, a darker shade and a lighter tint. */
function ionicColor(name: string, color: Argb, contrast: Argb): Record<string, string> {
  const shade = mix(color, BLACK, 0.12);
  const tint = mix(color, WHITE, 0.1);
  return {
    [`--ion-color-${name}`]: cssColor(color),
    [`--ion-color-${name}-rgb`]: rgbTriplet(color),
    [`--ion-color-${name}-contrast`]: cssColor(contrast),
    [`--ion-color-${name}-contrast-rgb`]: rgbTriplet(contrast),
    [`--ion-color-${name}-shade`]: cssColor(shade),
    [`--ion-color-${name}-tint`]: cssColor(tint),
  };
}

/** A colour `amount` (0 to 1) of the way from `from` to `to`, mixed channel by channel. */
function mix(from: Argb, to: Argb, amount: number): Argb {
  const channel = (shift: number) => {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    return Math.round(a + (b - a) * amount) << shift;
  };
  return (0xff000000 | channel(16) | channel(8) | channel(0)) >>> 0;
}

/**
 * The CSS custom properties of a theme: the tonal scheme as --md-sys-color-*, Ionic's colour,
 * background, text and step variables, and the app's own --app-* values of the theme's table.
 */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const scheme = theme.colorScheme;
  const text = scheme['on-surface'];
  const vars: Record<string, string> = {
    '--app-primary': cssColor(theme.primary),
    '--app-primary-rgb': rgbTriplet(theme.primary),
    '--app-on-primary': cssColor(theme.elevatedButton.foreground),
    '--app-text-button-color': cssColor(theme.textButton.color),
    '--app-text-button-size': `${theme.textButton.fontSize}px`,
    '--app-text-button-weight': String(theme.textButton.fontWeight),
    '--app-background': cssColor(theme.pageBackground),
    '--app-bar-background': cssColor(theme.appBar.background),
    '--app-bar-foreground': cssColor(theme.appBar.foreground ?? text),
    '--app-bar-shadow': cssColor(theme.appBar.shadowColor),
    '--app-field-fill': cssColor(theme.textField.fill),
    '--app-field-outline': cssColor(theme.textField.outline.color),
    '--app-field-outline-focused': cssColor(theme.textField.focusedOutline.color),
    '--app-hint': cssColor(theme.textField.hintColor),
    '--app-checkbox-off': cssColor(theme.checkbox.unchecked),
    '--ion-font-family': `'${theme.fontFamily}', system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif`,
    '--ion-background-color': cssColor(theme.pageBackground),
    '--ion-background-color-rgb': rgbTriplet(theme.pageBackground),
    '--ion-text-color': cssColor(text),
    '--ion-text-color-rgb': rgbTriplet(text),
    ...ionicColor('primary', theme.primary, theme.elevatedButton.foreground),
    ...ionicColor('secondary', scheme.secondary, scheme['on-secondary']),
    ...ionicColor('tertiary', scheme.tertiary, scheme['on-tertiary']),
  };
  for (const [role, color] of Object.entries(scheme)) vars[`--md-sys-color-${role}`] = cssColor(color);
  for (let step = 50; step <= 950; step += 50) {
    vars[`--ion-background-color-step-${step}`] = cssColor(mix(theme.pageBackground, text, step / 1000));
    vars[`--ion-text-color-step-${step}`] = cssColor(mix(text, theme.pageBackground, step / 1000));
  }
  return vars;
}

/** Where the root applies the theme in force: the page's root element. */
export interface ThemeTarget {
  classList: DOMTokenList;
  style: CSSStyleDeclaration;
}

let changeTimer: ReturnType<typeof setTimeout> | undefined;
export const THEME_CHANGE_MS = 200;

/**
 * Puts a theme in force on the page: the dark class, the colour variables and, when `animate`,
 * a fade of the colours over the theme's duration.
 */
export function applyTheme(target: ThemeTarget, theme: AppTheme, animate: boolean): void {
  if (animate) {
    target.classList.add('app-theme-changing');
    clearTimeout(changeTimer);
    changeTimer = setTimeout(() => target.classList.remove('app-theme-changing'), THEME_CHANGE_MS);
  }
  target.classList.toggle('ion-palette-dark', theme.brightness === 'dark');
  for (const [name, value] of Object.entries(themeCssVariables(theme))) target.style.setProperty(name, value);
}
