import { ChangeNotifier } from '../../../core/providers/change_notifier';
import { errorText } from '../../../common/utils/app_exception';
import { AppLogger } from '../../../common/utils/app_logger';
import { samePoint, type MapPoint } from '../../../platform/map_view/map_view';
import { ReverseGeocodingService } from '../data/reverse_geocoding_service';

export const ADDRESS_FAILED = 'Unable to fetch address';

/** An address the map picker shows. */
export interface FoundAddress {
  text: string;
  /** The point the text belongs to. */
  point: MapPoint;
  /** The text is the failure notice, not an address. */
  failed: boolean;
}

/**
 * The map picker's address of the chosen point. One lookup runs at a time; when it ends and the
 * chosen point has moved on meanwhile, its answer is dropped and one lookup starts for the latest
 * point. Nothing changes once the picker is no longer shown.
 */
export class AddressLookup extends ChangeNotifier {
  address: FoundAddress | null = null;
  isFetchingAddress = false;
  private inFlight = false;

  /** `chosenPoint` answers the point the picker has chosen now; `isShown` whether it is still shown. */
  constructor(
    private readonly chosenPoint: () => MapPoint | null,
    private readonly isShown: () => boolean,
  ) {
    super();
  }

  /** Forgets the address shown. */
  clear(): void {
    this.address = null;
    this.notifyListeners();
  }

  /** Looks the address of `point` up, unless a lookup is on its way. */
  fetchAddressFromCoordinates(point: MapPoint): void {
    if (this.inFlight) return;
    this.inFlight = true;
    this.isFetchingAddress = true;
    this.notifyListeners();
    const settle = (found: string | null, failed: boolean) => {
      if (!this.isShown() || !samePoint(point, this.chosenPoint())) return;
      if (found !== null) this.address = { text: found, point, failed };
      else if (!(this.address && samePoint(this.address.point, point))) this.address = null;
      this.notifyListeners();
    };
    ReverseGeocodingService.instance
      .fetchAddress(point.latitude, point.longitude)
      .then(
        (found) => settle(found, false),
        (error: unknown) => {
          AppLogger.w(`Address lookup failed: ${errorText(error)}`);
          settle(ADDRESS_FAILED, true);
        },
      )
      .finally(() => {
        this.inFlight = false;
        if (!this.isShown()) return;
        this.isFetchingAddress = false;
        this.notifyListeners();
        const latest = this.chosenPoint();
        if (latest && !samePoint(latest, point)) this.fetchAddressFromCoordinates(latest);
      });
  }
}
