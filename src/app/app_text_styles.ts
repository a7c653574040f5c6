import type { CSSProperties } from 'react';
import { GREY, cssColor } from './app_colors';

/** Two fixed grey text styles (also as the classes .app-text-body-small and .app-text-body-large-grey). */
export const AppTextStyles: { readonly bodySmall: CSSProperties; readonly bodyLargeGrey: CSSProperties } = {
  bodySmall: { color: cssColor(GREY[600]), fontSize: 14, fontWeight: 400 },
  bodyLargeGrey: { color: cssColor(GREY[800]), fontSize: 16, fontWeight: 500 },
};
