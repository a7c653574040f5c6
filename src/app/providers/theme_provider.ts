import { ChangeNotifier } from './change_notifier';

/** The theme mode, light or dark. */
export class ThemeProvider extends ChangeNotifier {
  isDarkMode = false;
}
