import type { CSSProperties, ReactNode } from 'react';
import backIcon from '../../../assets/images/backIcon.svg';
import { useNavigator, useRoute } from '../../../core/navigator';
import { tr } from '../../utils/translation';
import './controls.css';
import './custom_app_bar.css';
import { AppBarLogo, AppBarShellButtons } from './custom_app_bar_shell';
import { CustomIconButtonWidget } from './custom_icon_button_widget';

export interface CustomAppBarProps {
  /** The title, translated when shown. */
  title?: string;
  /** The leading button's action; closes the current screen when absent. */
  onLeadingPressed?: (() => void) | null;
  /** Address of the leading button's vector image; the back arrow when absent. */
  leadingIcon?: string;
  showTitle?: boolean;
  showLogo?: boolean;
  showLanguageButton?: boolean;
  showThemeButton?: boolean;
  /** Content painted in the bar's centre layer before the title (the shell's logo). */
  centre?: ReactNode;
  /** Buttons at the end edge (the shell's language and theme buttons). */
  end?: ReactNode;
  /** The bar's height without the status bar; 56 when absent. */
  height?: number;
  /** Read out for the leading button. */
  leadingLabel?: string;
}

/** The bar at the top of a screen: its title centred and a back button at the start edge. */
export function CustomAppBar({
  title = '',
  onLeadingPressed,
  leadingIcon = backIcon,
  showTitle = true,
  showLogo = false,
  showLanguageButton = false,
  showThemeButton = false,
  centre,
  end,
  height,
  leadingLabel = 'Back',
}: CustomAppBarProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const leading = onLeadingPressed ?? (() => navigator.removeRoute(route));
  return (
    <header
      className="custom-app-bar"
      style={height !== undefined ? ({ '--app-bar-height': `${height}px` } as CSSProperties) : undefined}
    >
      <div className="custom-app-bar-layer">
        {centre ?? (showLogo && <AppBarLogo />)}
        {showTitle && <h1 className="custom-app-bar-title">{tr(title)}</h1>}
        <div className="custom-app-bar-start">
          <CustomIconButtonWidget
            onTap={leading}
            iconAsset={leadingIcon}
            height={38}
            width={38}
            mirrored={false}
            className="custom-app-bar-leading"
            label={tr(leadingLabel)}
          />
        </div>
        {(end || showLanguageButton || showThemeButton) && (
          <div className="custom-app-bar-end">
            {end ?? <AppBarShellButtons showLanguageButton={showLanguageButton} showThemeButton={showThemeButton} />}
          </div>
        )}
      </div>
    </header>
  );
}
