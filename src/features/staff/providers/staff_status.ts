import { ChangeNotifier } from '../../../core/providers/change_notifier';

/**
 * The one loading flag and the one error text of every staff screen. The staff list, the
 * member and the schedule providers all read and write these two, so whatever staff screen or
 * dialog made the last load or change, the list and the form show its state. Each of those
 * providers tells its own listeners whenever this notifies.
 */
export class StaffStatus extends ChangeNotifier {
  isLoading = false;
  error?: string;
}
