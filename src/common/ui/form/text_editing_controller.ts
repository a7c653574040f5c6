import { useEffect, useRef } from 'react';
import { ChangeNotifier } from '../../../core/providers/change_notifier';

/** Owns the text of one input; the field shows it and writes the typed text back. */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** A controller made once for the view's life and disposed with it. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const ref = useRef<TextEditingController | null>(null);
  if (ref.current === null || ref.current.isDisposed) ref.current = new TextEditingController(initialText);
  const controller = ref.current;
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
