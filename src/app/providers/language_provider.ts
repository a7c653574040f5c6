import { ChangeNotifier } from './change_notifier';

/** The interface language, English or Arabic. */
export class LanguageProvider extends ChangeNotifier {
  isRTL = false;
  acceptLanguageHeader = 'en';
}
