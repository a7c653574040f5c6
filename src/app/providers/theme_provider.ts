import { errorText } from '../../common/utils/app_exception';
import { AppLogger } from '../../common/utils/app_logger';
import { platform } from '../../platform/platform';
import { ChangeNotifier } from '../../core/providers/change_notifier';

export const THEME_MODE_KEY = 'theme_mode';

export type ThemeMode = 'light' | 'dark';

/** The theme mode, light or dark; light until the stored choice is read (never the system's). */
export class ThemeProvider extends ChangeNotifier {
  themeMode: ThemeMode = 'light';
  /** The read of the stored mode started at construction. */
  readonly preferenceLoaded: Promise<void>;
  private toggled = false;

  constructor() {
    super();
    this.preferenceLoaded = this._loadThemeMode();
  }

  get isDarkMode(): boolean {
    return this.themeMode === 'dark';
  }

  set isDarkMode(dark: boolean) {
    this.themeMode = dark ? 'dark' : 'light';
  }

  /** Switches light to dark or dark to light, stores the new mode, then notifies. */
  async toggleTheme(): Promise<void> {
    this.toggled = true;
    this.themeMode = this.isDarkMode ? 'light' : 'dark';
    try {
      await platform().preferences.setBool(THEME_MODE_KEY, this.isDarkMode);
    } catch (error) {
      // The new mode stays in force for this run; it is just not remembered.
      AppLogger.e(`Error saving theme mode: ${errorText(error)}`);
    }
    this.notifyListeners();
  }

  private async _loadThemeMode(): Promise<void> {
    try {
      const dark = await platform().preferences.getBool(THEME_MODE_KEY);
      // A switch made while the stored mode was still being read wins.
      if (this.toggled) return;
      this.themeMode = dark === true ? 'dark' : 'light';
      this.notifyListeners();
    } catch (error) {
      AppLogger.e(`Error loading theme mode: ${errorText(error)}`);
    }
  }
}
