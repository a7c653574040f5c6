/** A colour written as 0xAARRGGBB. */
export type Argb = number;

const alphaFromArgb = (color: Argb) => (color >>> 24) & 0xff;
const redFromArgb = (color: Argb) => (color >>> 16) & 0xff;
const greenFromArgb = (color: Argb) => (color >>> 8) & 0xff;
const blueFromArgb = (color: Argb) => color & 0xff;

export const BRAND_RED: Argb = 0xffff0037;
export const BRAND_RED_LIGHT: Argb = 0xffff4870;
export const WHITE: Argb = 0xffffffff;
export const BLACK: Argb = 0xff000000;

/** The grey scale of the app's screens. */
export const GREY = {
  50: 0xfffafafa,
  100: 0xfff5f5f5,
  200: 0xffeeeeee,
  300: 0xffe0e0e0,
  400: 0xffbdbdbd,
  500: 0xff9e9e9e,
  600: 0xff757575,
  700: 0xff616161,
  800: 0xff424242,
  900: 0xff212121,
} as const satisfies Record<number, Argb>;

/** The colour with its opacity byte replaced by `alpha` (of 255). */
export function withAlpha(color: Argb, alpha: number): Argb {
  return ((Math.max(0, Math.min(255, Math.round(alpha))) << 24) | (color & 0x00ffffff)) >>> 0;
}

/** "r, g, b" of a colour, for `rgba(var(--x-rgb), a)`. */
export function rgbTriplet(color: Argb): string {
  return `${redFromArgb(color)}, ${greenFromArgb(color)}, ${blueFromArgb(color)}`;
}

/** A CSS colour: #rrggbb when opaque, rgba(…) otherwise. */
export function cssColor(color: Argb): string {
  const alpha = alphaFromArgb(color);
  if (alpha === 255) return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
  return `rgba(${rgbTriplet(color)}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The brightness of the theme in force: a theme, or whether the dark theme is in force. */
export type ThemeContext = boolean | { brightness: 'light' | 'dark' };

const isDark = (context: ThemeContext) =>
  typeof context === 'boolean' ? context : context.brightness === 'dark';

/** Three colours of the screens that follow the theme in force. */
export const AppColors = {
  brand: cssColor(BRAND_RED),
  brandLight: cssColor(BRAND_RED_LIGHT),

  getTextColor(context: ThemeContext): string {
    return cssColor(isDark(context) ? 0xffe0e0e0 : 0xff222b45);
  },
  getBackgroundColor(context: ThemeContext): string {
    return cssColor(isDark(context) ? 0xff1a1a1a : WHITE);
  },
  getSurfaceColor(context: ThemeContext): string {
    return cssColor(isDark(context) ? 0xff2a2a2a : WHITE);
  },
};
