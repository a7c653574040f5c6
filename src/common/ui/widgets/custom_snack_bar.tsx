export enum SnackBarType {
  success = 'success',
  error = 'error',
  warning = 'warning',
  info = 'info',
}

/** The app-wide floating message bar. */
export const CustomSnackBar = {
  show(message: string, type: SnackBarType): void {
    console.info(`[${type}] ${message}`);
  },
};
