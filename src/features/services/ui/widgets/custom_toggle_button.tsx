import { IonRippleEffect } from '../../../../common/ui/ionic';
import { tr } from '../../../../common/utils/translation';
import '../../../../common/ui/widgets/controls.css';
import './switch_and_toggle.css';

export interface CustomToggleButtonProps {
  /** True selects the first option, false the second. */
  value: boolean;
  /** Label of the first option, translated. */
  firstLabel: string;
  /** Label of the second option, translated. */
  secondLabel: string;
  /** Called with true for the first option and false for the second, also when it is already selected. */
  onChanged: (value: boolean) => void;
}

/** Two options side by side, one of them selected. */
export function CustomToggleButton({ value, firstLabel, secondLabel, onChanged }: CustomToggleButtonProps) {
  const option = (label: string, optionValue: boolean) => {
    const selected = value === optionValue;
    return (
      <button
        type="button"
        role="radio"
        aria-checked={selected}
        className={`ui-reset custom-toggle-option ion-activatable${selected ? ' selected' : ''}`}
        onClick={() => onChanged(optionValue)}
      >
        {tr(label)}
        <IonRippleEffect />
      </button>
    );
  };
  return (
    <div className="custom-toggle" role="radiogroup">
      {option(firstLabel, true)}
      {option(secondLabel, false)}
    </div>
  );
}
