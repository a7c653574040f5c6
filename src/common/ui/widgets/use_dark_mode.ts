import { ThemeProvider } from '../../../app/providers/theme_provider';
import { useWatch } from '../../../core/providers/provider_registry';

/** Whether the dark mode is on; the view is drawn again when the vendor switches the mode. */
export function useIsDarkMode(): boolean {
  return useWatch(ThemeProvider).isDarkMode;
}

/** The class names of a control: its own, plus `dark` while the dark mode is on. */
export function themed(base: string, dark: boolean, ...extra: (string | false | null | undefined)[]): string {
  return [base, dark && 'dark', ...extra].filter(Boolean).join(' ');
}
