import '../../../../common/ui/widgets/controls.css';
import './switch_and_toggle.css';

export interface CustomSwitchProps {
  value: boolean;
  /** Called with the new position; the switch shows it only when its owner passes it back. */
  onChanged: (value: boolean) => void;
  /** Read out for the switch. */
  label?: string;
}

/** An on/off switch in the brand colours, the same in both modes. */
export function CustomSwitch({ value, onChanged, label }: CustomSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={value ? 'ui-reset custom-switch on' : 'ui-reset custom-switch'}
      onClick={() => onChanged(!value)}
    >
      <span className="custom-switch-thumb" />
    </button>
  );
}
