export interface FileInputOptions {
  /** The `accept` filter, e.g. "image/*". */
  accept?: string;
  multiple?: boolean;
  /** Asks a phone's browser for its camera ("environment": the rear one). */
  capture?: 'environment' | 'user';
}

/**
 * Opens the browser's own file chooser through a hidden file input; answers the chosen files in
 * the chooser's order, or none when it was cancelled.
 */
export function chooseWithFileInput(options: FileInputOptions = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.hidden = true;
    if (options.accept) input.accept = options.accept;
    input.multiple = options.multiple ?? false;
    if (options.capture) input.setAttribute('capture', options.capture);
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    document.body.append(input);
    input.click();
  });
}
