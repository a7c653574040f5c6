/*
 * Builds the content of the side drawer: the vendor's name and e-mail, the list of entries and the
 * sign-out. The entries all end in Tile, which draws the button, while the components around it
 * decide what a tap does: switch the shell's page, push a screen from featureScreens, or unfold a
 * group. Those that leave the drawer close it first through useShellDrawer, so this content has to
 * be rendered inside ShellDrawer. Sign-out runs its own sequence of question, spinner, request and
 * return to login.
 */
import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { IonRippleEffect, IonSpinner } from '../../../../common/ui/ionic';
import { chevronDown, logOutOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '../../../../app/app_colors';
import { showDialog, useNavigator, useRoute } from '../../../../core/navigator';
import { useRegistry, useWatch } from '../../../../core/providers/provider_registry';
import avatarImage from '../../../../assets/images/staf1.png';
import { useSingleTap } from '../../../../common/ui/use_single_tap';
import { CustomConfirmationDialog } from '../../../../common/ui/widgets/custom_confirmation_dialog';
import { FaIcon } from '../../../../common/ui/widgets/fa_icon';
import { tr } from '../../../../common/utils/translation';
import { AuthProvider } from '../../../auth/providers/auth_provider';
import { useEndSignIn } from '../../../auth/ui/screens/sign_in_end';
import { featureScreens, type ScreenBuilder } from './feature_screens';
import { useShellDrawer } from './shell_drawer';
import './vendor_drawer_widget.css';

/** The header's e-mail line while no vendor is signed in. */
export const PLACEHOLDER_EMAIL = 'vendor@example.com';

/**
 * Pairs of label and screen. The label serves as the row's text, its React key and the name of the
 * pushed route, so it must be unique within a group.
 */
type GroupRows = readonly (readonly [label: string, screen: ScreenBuilder])[];

/** The side menu of the shell: who is signed in, every feature screen, and the sign-out. */
export function VendorDrawerWidget({ changeScreen }: { changeScreen: (index: number) => void }) {
  const s = featureScreens;
  return (
    <div className="vendor-drawer" data-testid="vendor-drawer">
      <DrawerHeader />
      <nav className="vendor-drawer-list">
        <SwitchTabTile label="Dashboard" icon={0xf624} changeScreen={changeScreen} />
        <ExpansionGroup
          title="Services"
          icon={0xf1b2}
          rows={[
            ['All Services', s.VendorServicesScreen],
            ['Add Service', s.AddServices],
          ]}
        />
        <ExpansionGroup
          title="Staff Management"
          icon={0xf007}
          rows={[
            ['Staffs', s.StaffScreen],
            ['Add Staff', s.AddStaffScreen],
          ]}
        />
        <ExpansionGroup
          title="Schedule"
          icon={0xf017}
          rows={[
            ['Days', s.DaysScreen],
            ['Holidays', s.VendorHolidaysScreen],
          ]}
        />
        <ExpansionGroup
          title="Appointments"
          icon={0xf274}
          rows={[
            ['Settings', s.AppointmentsSettings],
            ['All Appointments', s.VendorAppointmentsScreen],
            ['Pending Appointments', s.PendingAppointmentsScreen],
            ['Accepted Appointments', s.AcceptedAppointmentsScreen],
            ['Rejected Appointments', s.RejectedAppointmentsScreen],
          ]}
        />
        <PushTile label="Service Inquiry" icon={0xf075} screen={s.ServiceInquiry} />
        <PushTile label="Request Withdrawal" icon={0xf555} screen={s.RequestWithdrawal} />
        <PushTile label="Transactions" icon={0xe528} screen={s.Transactions} />
        <PushTile label="Recipient Mail" icon={0xf0e0} screen={s.RecipientMail} />
        <PushTile label="Plugins" icon={0xf1e6} screen={s.PluginsScreen} />
        <PushTile label="Subscription Log" icon={0xe473} screen={s.SubscriptionLogScreen} />
        <ExpansionGroup
          title="Support Tickets"
          icon={0xf059}
          rows={[
            ['All Tickets', s.AllTickets],
            ['Add a Ticket', s.AddTicket],
          ]}
        />
        <PushTile label="Buy Plan" icon={0xf81d} screen={s.BuyPlan} />
        <PushTile label="Edit Profile" icon={0xf4ff} screen={s.VendorEditProfileScreen} />
        <PushTile label="Change Password" icon={0xf023} screen={s.ChangeVendorPassword} />
      </nav>
      <LogoutSection />
    </div>
  );
}

/**
 * Watches the auth provider, so the lines follow currentUser as it changes. With no user they fall
 * back to "Vendor" and the placeholder address.
 */
function DrawerHeader() {
  const user = useWatch(AuthProvider).currentUser;
  return (
    <header className="vendor-drawer-header">
      <img className="vendor-drawer-avatar" src={avatarImage} alt="" />
      <div className="vendor-drawer-who">
        <span className="vendor-drawer-name" data-testid="drawer-name">
          {user ? user.username : 'Vendor'}
        </span>
        <span className="vendor-drawer-email" data-testid="drawer-email">
          {user ? user.email : PLACEHOLDER_EMAIL}
        </span>
      </div>
    </header>
  );
}

/**
 * The one button behind every entry. Labels arrive untranslated and go through tr here, so callers
 * must not translate them first.
 */
function Tile({
  icon,
  label,
  onTap,
  trailing,
  expanded,
  indent,
}: {
  icon?: number;
  label: string;
  /**
   * Leaving this out is how a caller disables the tile: the button is then disabled and has no
   * ripple.
   */
  onTap?: () => void;
  trailing?: ReactNode;
  /**
   * Left undefined for plain entries, which drops the aria-expanded attribute; a collapsed group
   * passes false, which is announced as collapsed.
   */
  expanded?: boolean;
  indent?: boolean;
}) {
  const enabled = onTap !== undefined;
  return (
    <button
      type="button"
      className={`vendor-drawer-tile${enabled ? ' ion-activatable' : ''}${indent ? ' is-row' : ''}`}
      onClick={onTap}
      disabled={!enabled}
      aria-expanded={expanded}
    >
      {icon !== undefined && <FaIcon codePoint={icon} className="vendor-drawer-tile-icon" />}
      <span className="vendor-drawer-tile-label">{tr(label)}</span>
      {trailing}
      {enabled && <IonRippleEffect />}
    </button>
  );
}

/** An entry row: closes the drawer and pushes its screen above the shell. */
function PushTile({ label, icon, screen }: { label: string; icon?: number; screen: ScreenBuilder }) {
  const navigator = useNavigator();
  const drawer = useShellDrawer();
  // A null screen gives no handler, and Tile turns that into a disabled entry.
  const onTap = screen
    ? () => {
        // Closed before the push, so the vendor finds the shell with its drawer shut on coming
        // back. The route is named with the untranslated label, which stays the same in every
        // language.
        drawer.close();
        void navigator.push(screen, { name: label });
      }
    : undefined;
  // A missing icon marks a row inside a group: "Days" comes without one and is indented,
  // "Transactions" has one and is not.
  return <Tile icon={icon} label={label} onTap={onTap} indent={icon === undefined} />;
}

/** The dashboard entry: closes the drawer and shows page 0 of the shell. */
function SwitchTabTile({ label, icon, changeScreen }: { label: string; icon: number; changeScreen: (index: number) => void }) {
  const drawer = useShellDrawer();
  return (
    <Tile
      icon={icon}
      label={label}
      onTap={() => {
        drawer.close();
        changeScreen(0);
      }}
    />
  );
}

/** A group that starts collapsed; its rows open their screens like entry rows. */
function ExpansionGroup({ title, icon, rows }: { title: string; icon: number; rows: GroupRows }) {
  // Each group keeps its own flag, so opening one leaves the others as they are.
  const [expanded, setExpanded] = useState(false);
  return (
    <div className={`vendor-drawer-group${expanded ? ' is-expanded' : ''}`}>
      <Tile
        icon={icon}
        label={title}
        expanded={expanded}
        onTap={() => setExpanded((e) => !e)}
        trailing={<InlineIcon className="vendor-drawer-chevron" icon={chevronDown} />}
      />
      {expanded && (
        <div className="vendor-drawer-group-rows">
          {rows.map(([label, screen]) => (
            <PushTile key={label} label={label} screen={screen} />
          ))}
        </div>
      )}
    </div>
  );
}

/** The modal spinner of the sign-out; a tap outside does not close it. */
function SignOutProgress() {
  // Offers no control of its own; signOut takes it down through the handle that showDialog
  // returned.
  return (
    <div className="vendor-drawer-progress" data-testid="sign-out-progress">
      <IonSpinner name="crescent" />
    </div>
  );
}

/**
 * The sign-out, always visible below the list. After the question is confirmed, a spinner covers
 * the screen while the server is told; the spinner is taken down in every outcome, and the
 * vendor ends on the login screen (unless an expired sign-in has already put it there).
 */
function LogoutSection() {
  const navigator = useNavigator();
  const shellRoute = useRoute();
  const registry = useRegistry();
  // Hooks may run only during render, so all that signOut needs is fetched here, ahead of the
  // dialog callback that starts it.
  const endSignIn = useEndSignIn();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on setup because React's Strict Mode runs the cleanup once after the first mount
    // in development; without this line the flag would stay false and the vendor would not be
    // taken to login.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs only after the question is confirmed. The spinner goes up before the request starts, so
  // the drawer cannot be used in the meantime.
  const signOut = async () => {
    const progress = showDialog(() => <SignOutProgress />, {
      barrierDismissible: false,
      name: 'sign-out-progress',
    });
    try {
      await registry.read(AuthProvider).logout();
    } finally {
      // Taken down before endSignIn changes screens, and in a finally block so that a failing
      // logout call does not leave it up.
      progress.dismiss();
      // Both checks are made after the wait, since the shell may have gone while the request was
      // running. If its route has left the stack, the vendor is already elsewhere and a second
      // endSignIn would disturb that screen.
      if (mounted.current && navigator.routes.includes(shellRoute)) endSignIn();
    }
  };

  // One question at a time: a second tap while it is up opens no second one.
  const showLogoutDialog = useSingleTap(() =>
    CustomConfirmationDialog.show('Logout', 'Are you sure you want to logout?', () => void signOut(), {
      confirmText: 'Logout',
      icon: logOutOutline,
      iconColor: AppColors.brand,
      confirmButtonColor: AppColors.brand,
    }),
  );

  // Rendered outside the scrolling nav element, and its tile always has a handler, so it does not
  // depend on the screen table.
  return (
    <div className="vendor-drawer-logout">
      <Tile icon={0xf2f5} label="Logout" onTap={showLogoutDialog} />
    </div>
  );
}
