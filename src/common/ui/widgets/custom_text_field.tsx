import { useCallback, useId, useState, useSyncExternalStore } from 'react';
import { tr } from '../../utils/translation';
import { useFormField } from '../form/app_form';
import type { TextEditingController } from '../form/text_editing_controller';
import './controls.css';
import { FormHeaderTextWidget } from './form_header_text_widget';
import { classNames } from '../class_names';

/** The keyboard a field offers. */
export enum TextInputType {
  text = 'text',
  number = 'numeric',
  decimal = 'decimal',
  emailAddress = 'email',
  phone = 'tel',
  url = 'url',
}

export interface CustomTextFieldProps {
  /** The label above the input, translated. */
  labelText: string;
  /** The hint inside the empty input, translated. */
  hintText?: string | null;
  controller: TextEditingController;
  /** Checked when the enclosing form validates: an error text, or null when the text is fine. */
  validator?: ((text: string) => string | null | undefined) | null;
  /** Hides the typed characters (passwords); the input then has exactly one line. */
  hideText?: boolean;
  inputType?: TextInputType | null;
  maxLines?: number;
  labelFontWeight?: number;
  /** The browser's autofill hint (e.g. "new-password", so no stored password is filled in). */
  autoComplete?: string;
}

function useControllerText(controller: TextEditingController): string {
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.text);
}

/** A labelled text input on a controller, checked by the enclosing form. */
export function CustomTextField({
  labelText,
  hintText,
  controller,
  validator,
  hideText = false,
  inputType,
  maxLines = 1,
  labelFontWeight = 500,
  autoComplete,
}: CustomTextFieldProps) {
  const id = useId();
  const text = useControllerText(controller);
  const [error, setError] = useState<string | null>(null);
  useFormField({
    validate() {
      const message = validator?.(controller.text) ?? null;
      setError(message);
      return message === null;
    },
    reset: () => setError(null),
  });

  const lines = hideText ? 1 : Math.max(1, maxLines);
  const common = {
    id,
    className: 'custom-text-field-input',
    value: text,
    placeholder: hintText ? tr(hintText) : undefined,
    inputMode: inputType && inputType !== TextInputType.text ? inputType : undefined,
    autoComplete,
    'aria-invalid': error !== null || undefined,
    'aria-describedby': error !== null ? `${id}-error` : undefined,
  } as const;
  return (
    <div className={classNames('custom-text-field', error !== null && 'invalid')}>
      <FormHeaderTextWidget text={labelText} fontSize={16} fontWeight={labelFontWeight} htmlFor={id} />
      {lines > 1 ? (
        <textarea {...common} rows={lines} onChange={(e) => (controller.text = e.target.value)} />
      ) : (
        <input
          {...common}
          // An e-mail field is a text input with the e-mail keyboard: a browser's e-mail input trims
          // blanks before the field's own check could see them.
          type={hideText ? 'password' : 'text'}
          onChange={(e) => (controller.text = e.target.value)}
        />
      )}
      {error !== null && (
        <div className="custom-text-field-error" id={`${id}-error`} role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
