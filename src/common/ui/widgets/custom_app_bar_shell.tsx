/*
 * Draws two parts of an app bar: the tinted logo and the end buttons for theme and language. The
 * logo and the theme button watch their providers, while the language dialog reads its own
 * providers only when it is opened. A language choice runs through the language provider, which is
 * handed the translation fetch, then into the session's request language, and ends in a message
 * bar. Both changes are awaited, so a mounted flag decides whether the closing message is still
 * shown.
 */
import { useEffect, useRef, useState } from 'react';
import { AppConfigProvider } from '../../../app/providers/app_config_provider';
import { LanguageProvider } from '../../../app/providers/language_provider';
import { useRegistry, useWatch } from '../../../core/providers/provider_registry';
import { ThemeProvider } from '../../../app/providers/theme_provider';
import { TranslationProvider } from '../../../app/providers/translation_provider';
import darkIcon from '../../../assets/images/dark.svg';
import dayIcon from '../../../assets/images/day.svg';
import languageIcon from '../../../assets/images/language.svg';
import logoAsset from '../../../assets/images/logo.svg';
import { setRequestLanguage } from '../../../core/session';
import { tr } from '../../utils/translation';
import { CustomIconButtonWidget } from './custom_icon_button_widget';
import { CustomSnackBar, SnackBarType } from './custom_snack_bar';
import { DialogType, DropdownAlertDialog } from './dropdown_alert_dialog';
import { TintedSvg } from './tinted_svg';
import './custom_app_bar_shell.css';

/** The interface languages the app bar offers, in this order (shown as they stand). */
export const LANGUAGE_CHOICES = ['English', 'Arabic'] as const;

/**
 * Both logos take this size, so the configured one covers the app's own exactly.
 */
const LOGO_WIDTH = 130;
const LOGO_HEIGHT = 36;

/**
 * Answers a ref, not state: a handler that resumes after an `await` then reads the present value
 * instead of the one from its own render.
 */
function useStillShown() {
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup and then the effect
    // once more in development; without this the ref would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/**
 * The marketplace's logo: the app's own, tinted, and over it the configured one. The server's
 * image is only ever loaded as an image (a mask for a vector, an `<img>` otherwise), never
 * put into the page as markup.
 */
export function AppBarLogo() {
  const logoUrl = useWatch(AppConfigProvider).logoUrl;
  const tint = 'var(--app-bar-logo-tint)';
  return (
    <div className="app-bar-logo" data-testid="app-bar-logo">
      <TintedSvg src={logoAsset} width={LOGO_WIDTH} height={LOGO_HEIGHT} color={tint} className="app-bar-logo-asset" />
      {logoUrl !== '' && <ServerLogo key={logoUrl} url={logoUrl} tint={tint} />}
    </div>
  );
}

/**
 * The caller keys this by address, so a new address starts with `failed` false. An `<img>` that
 * fails to load draws nothing, which leaves the app's own logo visible.
 */
function ServerLogo({ url, tint }: { url: string; tint: string }) {
  const [failed, setFailed] = useState(false);
  // The ending is compared in lower case, so `LOGO.SVG` is tinted as a mask too. The early return
  // must stay below `useState`, since hooks have to run on every render.
  if (url.toLowerCase().endsWith('.svg')) {
    return <TintedSvg src={url} width={LOGO_WIDTH} height={LOGO_HEIGHT} color={tint} className="app-bar-logo-server" />;
  }
  if (failed) return null;
  return <img className="app-bar-logo-server" src={url} alt="" width={LOGO_WIDTH} height={LOGO_HEIGHT} onError={() => setFailed(true)} />;
}

/** The shell's end buttons: the light/dark toggle just inside the language button. */
export function AppBarShellButtons({ showLanguageButton, showThemeButton }: { showLanguageButton: boolean; showThemeButton: boolean }) {
  const registry = useRegistry();
  const theme = useWatch(ThemeProvider);
  const shown = useStillShown();

  const toggleTheme = async () => {
    // Taken before the switch, as the message names the opposite mode: dark before gives "Light".
    const wasDark = theme.isDarkMode;
    await theme.toggleTheme();
    if (shown.current) {
      CustomSnackBar.show(`${tr('Switched to')} ${wasDark ? tr('Light') : tr('Dark')} ${tr('Theme')}`, SnackBarType.info);
    }
  };

  const showLanguageDialog = () => {
    const language = registry.read(LanguageProvider);
    const translations = registry.read(TranslationProvider);
    const choose = async (name: string | null) => {
      // A null choice or the language already in use stops here: nothing is changed or fetched.
      if (name === null || name === language.languageName) {
        CustomSnackBar.show(`${tr('English')} ${tr('is The Default Language')}`, SnackBarType.info);
        return;
      }
      // Awaited so that the header read on the next line belongs to the new language.
      await language.changeLanguage(name, () => translations.fetchTranslations());
      setRequestLanguage(language.acceptLanguageHeader);
      // Only the message depends on the buttons still being mounted; the request language is set
      // either way.
      if (shown.current) CustomSnackBar.show(`${name} ${tr('is Selected Now')}`, SnackBarType.success);
    };
    void DropdownAlertDialog.show({
      type: DialogType.dropdown,
      title: tr('Select Language'),
      hintText: tr('Select Language'),
      buttonText: 'Save',
      items: LANGUAGE_CHOICES,
      selectedValue: language.languageName,
      onConfirm: (name) => void choose(name),
    });
  };

  return (
    <div className="app-bar-shell-buttons">
      {showThemeButton && (
        <CustomIconButtonWidget
          onTap={() => void toggleTheme()}
          iconAsset={theme.isDarkMode ? darkIcon : dayIcon}
          height={38}
          width={38}
          label={tr('Theme')}
          className="app-bar-theme-button"
        />
      )}
      {showLanguageButton && (
        <CustomIconButtonWidget
          onTap={showLanguageDialog}
          iconAsset={languageIcon}
          height={38}
          width={38}
          label={tr('Select Language')}
          className="app-bar-language-button"
        />
      )}
    </div>
  );
}
