/*
 * Draws one booking as a card and sorts the pointer events on it into taps, long presses and
 * swipes to delete. The gesture hook keeps the finger in progress in a ref and the visible result
 * in an offset and a phase: a drag either settles back to idle, or asks and then settles or
 * collapses until the card is gone. The component renders from these two and consults the hook
 * before it treats a click as a tap. Selection and status belong to the parent, which gets them
 * through callbacks and passes new props back.
 */
import { InlineIcon } from '../../../../common/ui/widgets/inline_icon';
import { trashBinOutline } from 'ionicons/icons';
import {
  memo,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { useNavigator } from '../../../../core/navigator';
import { confirm } from '../../../../common/ui/widgets/custom_confirmation_dialog';
import { CustomCheckbox } from '../../../../common/ui/widgets/custom_checkbox';
import { FaIcon } from '../../../../common/ui/widgets/fa_icon';
import { LtrRun } from '../../../../common/ui/widgets/ltr_run';
import { ReusableDropdownWidget } from '../../../../common/ui/widgets/reusable_dropdown_widget';
import { tr } from '../../../../common/utils/translation';
import { VendorAppointmentDetailsScreen } from '../screens/vendor_appointment_details_screen';
import { classNames } from '../../../../common/ui/class_names';
import './appointments_card_widget.css';

const BRAND = '#FF0037';
/** Font Awesome solid glyphs of the card. */
const Glyph = { calendar: 0xf073, bag: 0xf290, payment: 0xf09d, person: 0xf007, money: 0xf3d1 } as const;

/** How long a press must last to count as a long press. */
const LONG_PRESS_MS = 500;
/** How far a finger may move before a press is a drag. */
const TOUCH_SLOP = 10;
/** The part of the card's width a swipe must cover to ask for the delete. */
const DISMISS_FRACTION = 0.4;
/**
 * Used both as the length of the CSS transition and as the wait before the card is idle again; the
 * two must stay equal, or presses would be accepted during the slide or refused after it.
 */
const SLIDE_MS = 200;
/**
 * An animation under the is-collapsing class has only this long before the card is removed.
 */
const COLLAPSE_MS = 300;

/** The texts of a row a card reads (each may be missing). */
export type AppointmentCardTexts = Partial<
  Record<'id' | 'date' | 'price' | 'title' | 'customer' | 'paymentStatus' | 'orderStatus' | 'refund', string>
>;

export interface AppointmentsCardWidgetProps {
  appointment: AppointmentCardTexts;
  /**
   * Only marks the element, as data-appointment-key. The number shown and the details a tap opens
   * come from the appointment's own id.
   */
  appointmentId: number;
  /** The order status the card shows (capitalised), or none. */
  selectedStatus?: string | null;
  /**
   * Passed to the drop-down as they are, and a choice is reported in the same untranslated form.
   */
  statusOptions: readonly string[];
  /**
   * Matters only for a pending status; other cards have no drop-down.
   */
  isStatusEditable: boolean;
  onStatusChanged: (status: string) => void;
  /** Called after a swipe the vendor confirmed. */
  onDelete: () => void;
  paymentStatusColor: string;
  orderStatusColor: string;
  refundStatusColor: string;
  dropdownBorderColor: string;
  isSelectionMode: boolean;
  /**
   * The parent owns this value; onSelectionChanged receives the wanted new one, and the card
   * changes only when the prop does.
   */
  isSelected: boolean;
  onSelectionChanged: (selected: boolean) => void;
  /**
   * Called while the finger is still down, as soon as the press has lasted long enough.
   */
  onLongPress: () => void;
}

/** The first character of a title, upper-cased when it is one of the letters a to z. */
export function titleInitial(title: string): string {
  // Spreading splits the text by code points, so an emoji at the start is not cut in half. An
  // empty title gives undefined and so ''.
  const first = [...title][0] ?? '';
  return /^[a-z]$/.test(first) ? first.toUpperCase() : first;
}

/** The id a tap opens: the map's "id" as a decimal number, 0 without one. */
export function detailsIdOf(appointment: AppointmentCardTexts): number {
  // Parsing stops at the first character that is no digit, so "41" and "41x" both give 41. A
  // missing id is parsed as '', which is not a number and becomes 0.
  const id = Number.parseInt(appointment.id ?? '', 10);
  return Number.isNaN(id) ? 0 : id;
}

/**
 * A press is accepted only in idle. While dragging the card follows the finger, in settling it
 * slides back, and in asking it stays a full width aside. Nothing leads out of gone: the card
 * stays away until it is mounted anew.
 */
type SwipePhase = 'idle' | 'dragging' | 'settling' | 'asking' | 'collapsing' | 'gone';

/**
 * Swipe to delete from the end towards the start (right to left, left to right in Arabic); a
 * swipe past the threshold asks first; confirmed, the card closes its space and reports it.
 * Also tells a tap from a long press.
 */
function useCardGestures(onLongPress: () => void, onConfirmed: () => void) {
  // Signed pixels from the resting place: negative is to the left, 0 is at rest.
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<SwipePhase>('idle');
  const card = useRef<HTMLDivElement>(null);
  // A ref rather than state, so that the timer and the handlers see the newest value without a
  // render. Null means no finger is being followed.
  const press = useRef<{
    id: number;
    x: number;
    y: number;
    /**
     * The direction that deletes: -1 to the left, 1 to the right in a right-to-left layout.
     */
    sign: 1 | -1;
    dragging: boolean;
    moved: boolean;
    timer: ReturnType<typeof setTimeout> | null;
  } | null>(null);
  /** A long press or a drag just ended: the click that follows is not a tap. */
  const swallowClick = useRef(false);
  const mounted = useRef(true);
  // The timer and the delete question outlive the render that started them, so they call through
  // this ref and reach the callbacks of the newest render.
  const latest = useRef({ onLongPress, onConfirmed });
  latest.current = { onLongPress, onConfirmed };
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more
    // with the same refs; otherwise the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A long press still being timed must not be reported after the card has left the page.
      if (press.current?.timer) clearTimeout(press.current.timer);
    };
  }, []);

  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  // Ends a drag with the distance it covered. On a card 300 px wide the threshold is 120 px: 119
  // slides back, 120 asks. The card is reported as deleted only after a confirmed question and the
  // collapse.
  const release = async (finalOffset: number) => {
    const width = card.current?.offsetWidth ?? 0;
    // A width of 0 means there is no laid-out card. Its threshold would be 0 too, and even a
    // distance of 0 would then open the question.
    if (width === 0 || Math.abs(finalOffset) < width * DISMISS_FRACTION) {
      // Phase and offset change together, so the way back to 0 is animated; the card becomes idle
      // only when the slide is over.
      setPhase('settling');
      setOffset(0);
      await wait(SLIDE_MS);
      if (mounted.current) setPhase('idle');
      return;
    }
    setPhase('asking');
    // Slides the card fully out on the side it was swiped to, for example from -180 to -300 on a
    // 300 px card, and keeps it there while the question is open.
    setOffset(Math.sign(finalOffset) * width);
    const confirmed = await confirm({
      title: 'Delete Appointment',
      message: 'Are you sure you want to delete this appointment?',
      confirmText: 'Delete',
      isDanger: true,
    });
    // The list may have removed the card while the question was open; then nothing is reported,
    // even for a yes.
    if (!mounted.current) return;
    if (!confirmed) {
      setPhase('settling');
      setOffset(0);
      await wait(SLIDE_MS);
      if (mounted.current) setPhase('idle');
      return;
    }
    setPhase('collapsing');
    await wait(COLLAPSE_MS);
    if (!mounted.current) return;
    // Hidden before the report, so the card cannot show again while the parent is still removing
    // its row.
    setPhase('gone');
    latest.current.onConfirmed();
  };

  const handlers = {
    onPointerDown(event: ReactPointerEvent<HTMLDivElement>) {
      // A long press or a drag is not always followed by a click. Clearing the flag at each new
      // press keeps a leftover from swallowing the next real tap.
      swallowClick.current = false;
      // Presses during a slide, the question or the collapse are ignored, and so are mouse buttons
      // other than the main one.
      if (phase !== 'idle' || (event.pointerType === 'mouse' && event.button !== 0)) return;
      // Read at each press, so the swipe direction follows the layout in force at that moment.
      const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
      // By the time this fires the finger may have been lifted, which leaves no press, or have
      // moved; neither is a long press. The flag is set before the callback, so that the click on
      // release does not open the details.
      const timer = setTimeout(() => {
        const current = press.current;
        if (!current || current.moved) return;
        current.timer = null;
        swallowClick.current = true;
        latest.current.onLongPress();
      }, LONG_PRESS_MS);
      press.current = {
        id: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        sign: rtl ? 1 : -1,
        dragging: false,
        moved: false,
        timer,
      };
    },
    onPointerMove(event: ReactPointerEvent<HTMLDivElement>) {
      const current = press.current;
      // Moves of a second finger are left out.
      if (!current || current.id !== event.pointerId) return;
      const dx = event.clientX - current.x;
      const dy = event.clientY - current.y;
      if (!current.dragging) {
        // Both distances must stay below 10 px: a shift of -6 and 4 still counts as a press, one
        // of -12 and 4 does not.
        if (Math.abs(dx) < TOUCH_SLOP && Math.abs(dy) < TOUCH_SLOP) return;
        current.moved = true;
        if (current.timer) clearTimeout(current.timer);
        current.timer = null;
        // Only a sideways drag towards the start swipes; anything else scrolls or does nothing.
        if (Math.abs(dx) <= Math.abs(dy) || Math.sign(dx) !== current.sign) {
          // Forgetting the press makes the rest of the gesture do nothing until the next press. In
          // a left-to-right layout -20 across and 5 down goes on as a swipe, while 20 across or 30
          // down ends here.
          press.current = null;
          return;
        }
        current.dragging = true;
        // With the capture the moves keep coming to the card when the finger leaves it.
        try {
          event.currentTarget.setPointerCapture(event.pointerId);
        } catch {
          // A pointer the browser no longer tracks: the drag goes on without the capture.
        }
        setPhase('dragging');
      }
      // Held to the deleting side: a finger that goes back past its starting point leaves the card
      // at 0 rather than pulling it the other way.
      setOffset(current.sign < 0 ? Math.min(0, dx) : Math.max(0, dx));
    },
    onPointerUp(event: ReactPointerEvent<HTMLDivElement>) {
      const current = press.current;
      if (!current || current.id !== event.pointerId) return;
      press.current = null;
      if (current.timer) clearTimeout(current.timer);
      // A tap and a long press end here; the click that follows is judged by takeTap.
      if (!current.dragging) return;
      swallowClick.current = true;
      // Measured from the release itself, since the offset in state may still be that of an
      // earlier move.
      const dx = event.clientX - current.x;
      void release(current.sign < 0 ? Math.min(0, dx) : Math.max(0, dx));
    },
    onPointerCancel() {
      const current = press.current;
      press.current = null;
      if (current?.timer) clearTimeout(current.timer);
      // A distance of 0 is always short of the threshold, so a cancelled drag slides back and
      // never asks.
      if (current?.dragging) void release(0);
    },
  };

  /** Whether a click is a tap (not the end of a long press or a drag). */
  const takeTap = (): boolean => {
    // Works once: the flag is used up by the click it blocks, so the next tap counts again.
    if (swallowClick.current) {
      swallowClick.current = false;
      return false;
    }
    return phase === 'idle';
  };

  return { card, offset, phase, handlers, takeTap };
}

/**
 * Translates the label itself but expects the value ready to show. The colour is handed to the
 * stylesheet through a CSS variable.
 */
function StatusBox({
  icon,
  label,
  value,
  color,
}: {
  icon: ReactNode;
  label: string;
  value: string;
  color: string;
}) {
  return (
    <div className="appointment-status-box" style={{ '--status-color': color } as CSSProperties}>
      <div className="appointment-status-label">
        {icon}
        <span className="appointment-status-label-text">{tr(label)}</span>
      </div>
      <div className="appointment-status-value">{value}</div>
    </div>
  );
}

/**
 * One booking in an appointment list. A tap opens its details (in selection mode it selects);
 * a long press and the selection, a status choice and a confirmed swipe are reported to the list.
 */
export const AppointmentsCardWidget = memo(function AppointmentsCardWidget(
  props: AppointmentsCardWidgetProps,
) {
  // The component is memoised with a shallow comparison, so it skips a render only if the parent
  // passes the same appointment object, options and callbacks again.
  const {
    appointment,
    appointmentId,
    selectedStatus,
    statusOptions,
    isStatusEditable,
    onStatusChanged,
    onDelete,
    paymentStatusColor,
    orderStatusColor,
    refundStatusColor,
    dropdownBorderColor,
    isSelectionMode,
    isSelected,
    onSelectionChanged,
    onLongPress,
  } = props;
  const navigator = useNavigator();
  const { card, offset, phase, handlers, takeTap } = useCardGestures(onLongPress, onDelete);
  const title = appointment.title ?? '';
  // Compared without regard to case, and false for no status. It decides between the order box and
  // the drop-down row, of which exactly one is shown.
  const isPending = selectedStatus?.toLowerCase() === 'pending';

  const onTap = () => {
    // Asked first in both modes, because the call also uses up the mark left by a long press or a
    // drag. Without it, the click that ends a long press could undo the selection it had just
    // started.
    if (!takeTap()) return;
    if (isSelectionMode) onSelectionChanged(!isSelected);
    else
      void navigator.push(() => <VendorAppointmentDetailsScreen appointmentId={detailsIdOf(appointment)} />);
  };

  // Placed after the hooks, so that they run in the same order on each render.
  if (phase === 'gone') return null;
  // During a drag there is no transition, or the card would lag behind the finger.
  const animating = phase === 'settling' || phase === 'asking';
  const outerClass = `appointment-card-slot${phase === 'collapsing' ? ' is-collapsing' : ''}`;
  // The delete strip behind the card exists only while the card is shifted. The drop-down row and
  // the check box stop their clicks from reaching the card, so a choice does not open the details
  // and the check box does not toggle twice. Pointer events still pass, so a swipe can start on
  // them as well.
  return (
    <div
      className={outerClass}
      data-testid="appointment-card"
      data-appointment-key={`appointment_${appointmentId}`}
      data-phase={phase}
    >
      <div className="appointment-card-frame">
        {offset !== 0 && (
          <div className="appointment-card-dismiss" aria-hidden="true">
            <InlineIcon icon={trashBinOutline} />
            <span>{tr('Delete')}</span>
          </div>
        )}
        <div
          ref={card}
          className={classNames(
            'appointment-card',
            isSelected && 'is-selected',
            isSelectionMode && 'in-selection',
          )}
          style={{
            transform: offset === 0 ? undefined : `translateX(${offset}px)`,
            transition: animating ? `transform ${SLIDE_MS}ms ease-out` : undefined,
          }}
          onClick={onTap}
          onContextMenu={(event) => event.preventDefault()}
          {...handlers}
        >
          <div className="appointment-card-header">
            <span className="appointment-card-icon-box">
              <FaIcon codePoint={Glyph.calendar} size={14} />
            </span>
            <div className="appointment-card-heading">
              <div className="appointment-card-booking">
                {`${tr('Booking ID')} `}
                <LtrRun>{`#${appointment.id ?? ''}`}</LtrRun>
              </div>
              <div className="appointment-card-date">
                <LtrRun>{appointment.date ?? ''}</LtrRun>
              </div>
            </div>
            <span className="appointment-card-price">
              <LtrRun>{appointment.price ?? ''}</LtrRun>
            </span>
          </div>
          <div className="appointment-card-body">
            <div className="appointment-card-line">
              <span className="appointment-card-initial">{titleInitial(title)}</span>
              <span className="appointment-card-title">{title}</span>
            </div>
            <div className="appointment-card-line">
              <span className="appointment-card-icon-box">
                <FaIcon codePoint={Glyph.person} size={14} />
              </span>
              <div className="appointment-card-person">
                <div className="appointment-card-small-label">{tr('Customer')}</div>
                <div className="appointment-card-customer">{appointment.customer ?? ''}</div>
              </div>
            </div>
            <div className="appointment-card-statuses">
              {!isPending && (
                <StatusBox
                  icon={<FaIcon codePoint={Glyph.bag} size={12} />}
                  label="Order"
                  value={selectedStatus == null ? 'N/A' : tr(selectedStatus)}
                  color={orderStatusColor}
                />
              )}
              <StatusBox
                icon={<FaIcon codePoint={Glyph.payment} size={12} />}
                label="Payment"
                value={tr(appointment.paymentStatus ?? '')}
                color={paymentStatusColor}
              />
              <StatusBox
                icon={<FaIcon codePoint={Glyph.money} size={12} />}
                label="Refund"
                value={appointment.refund === undefined ? 'N/A' : tr(appointment.refund)}
                color={refundStatusColor}
              />
            </div>
            {isPending && (
              <div className="appointment-card-status-row" onClick={(event) => event.stopPropagation()}>
                <span className="appointment-card-status-label">
                  <FaIcon codePoint={Glyph.bag} size={14} />
                  {`${tr('Appt Status')}:`}
                </span>
                <div className="appointment-card-dropdown">
                  <ReusableDropdownWidget
                    value={selectedStatus}
                    items={statusOptions}
                    onChanged={onStatusChanged}
                    hint="Order"
                    borderColor={dropdownBorderColor}
                    enabled={isStatusEditable}
                  />
                </div>
              </div>
            )}
          </div>
          {isSelectionMode && (
            <span className="appointment-card-check" onClick={(event) => event.stopPropagation()}>
              <CustomCheckbox
                value={isSelected}
                onChanged={onSelectionChanged}
                activeColor={BRAND}
                size={24}
                label={`${tr('Booking ID')} #${appointment.id ?? ''}`}
              />
            </span>
          )}
        </div>
      </div>
    </div>
  );
});
