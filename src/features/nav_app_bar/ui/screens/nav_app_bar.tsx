/*
 * Draws the app bar, the selected page and the drawer over both, and decides what the back action
 * does. One flag, drawerOpen, steers the rest: it is wrapped in a control object that the menu
 * button opens and that ShellDrawer passes on to its content, and while it is true the bar and the
 * body are inert.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { exitApp } from '../../../../core/back_button';
import { useNavigator, useRoute, useWillPop } from '../../../../core/navigator';
import menuBurgerIcon from '../../../../assets/images/menu-burger.svg';
import { CustomAppBar } from '../../../../common/ui/widgets/custom_app_bar';
import { CustomConfirmationDialog } from '../../../../common/ui/widgets/custom_confirmation_dialog';
import { tr } from '../../../../common/utils/translation';
import { VendorDashboardScreen } from '../../../dashboard/ui/screens/vendor_dashboard_screen';
import { ShellDrawer, type ShellDrawerControl } from '../widgets/shell_drawer';
import { VendorDrawerWidget } from '../widgets/vendor_drawer_widget';
import './nav_app_bar.css';

/** The navigation shell: app bar, drawer and the dashboard, at the bottom of the stack after sign-in. */
export function NavAppBar({ initialIndex = 0 }: { initialIndex?: number }) {
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const drawerOpenNow = useRef(false);
  // Refreshed on every render, so the asynchronous back handler reads the present state and not
  // the one its closure was created with.
  drawerOpenNow.current = drawerOpen;
  const navigator = useNavigator();
  const route = useRoute();

  const changeScreen = useCallback((index: number) => setSelectedIndex(index), []);
  // Rebuilt only when drawerOpen changes. ShellDrawer's effect depends on this object, so a new
  // one per render would move the focus to the panel again each time.
  const drawer = useMemo<ShellDrawerControl>(
    () => ({ isOpen: drawerOpen, open: () => setDrawerOpen(true), close: () => setDrawerOpen(false) }),
    [drawerOpen],
  );
  // Created once: React gets the same element on every render, so opening the drawer does not
  // render the dashboard again.
  const [screens] = useState(() => [<VendorDashboardScreen key="dashboard" />]);

  // The shell never closes by itself: back closes the drawer, or asks whether to leave the app.
  useWillPop(async () => {
    if (drawerOpenNow.current) {
      setDrawerOpen(false);
      return false;
    }
    const exit = await CustomConfirmationDialog.showAsync(`${tr('Are you sure you want to exit the app')}?`);
    // The stack may change while the question is up, so a yes counts only if this route is still
    // on it.
    if (exit && navigator.routes.includes(route)) exitApp();
    return false;
  });

  return (
    <div className="nav-app-bar" data-testid="nav-app-bar">
      <div className="nav-app-bar-bar" inert={drawerOpen}>
        <CustomAppBar
          leadingIcon={menuBurgerIcon}
          onLeadingPressed={drawer.open}
          leadingLabel="Menu"
          showTitle={false}
          showLogo
          showLanguageButton
          showThemeButton
          height={60}
        />
      </div>
      <div className="nav-app-bar-body" inert={drawerOpen}>
        {screens.map((screen, index) => (
          <div key={index} className={`nav-app-bar-page${index === selectedIndex ? '' : ' is-hidden'}`}>
            {screen}
          </div>
        ))}
      </div>
      <ShellDrawer control={drawer}>
        <VendorDrawerWidget changeScreen={changeScreen} />
      </ShellDrawer>
    </div>
  );
}
