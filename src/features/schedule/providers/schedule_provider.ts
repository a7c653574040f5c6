import { LoadingNotifier } from '../../../core/providers/loading_notifier';
import { PagedList, type PagedSource, type PageQuery } from '../../../common/paging/paged_list';
import { withoutException } from '../../../common/utils/app_exception';
import { ScheduleService } from '../data/schedule_service';
import type { VendorDay } from '../data/models/vendor_days_response';
import type { VendorHoliday } from '../data/models/vendor_holidays_response';
import type { ServiceHour, VendorTimeSlotsResponse } from '../data/models/vendor_time_slots_response';

/** A booking limit as the provider passes it on: a whole number, or none for no limit. */
export type BookingLimit = number | null | undefined;

/**
 * The vendor's own schedule: its days with their weekend flags, its holidays, and the paged time
 * slots of the day opened last. The three lists are independent, each with its own loading flag
 * and error text (the error of a list is also where its failed actions leave their text).
 * Every operation catches its failures; the actions answer whether the server took the change.
 */
export class ScheduleProvider extends LoadingNotifier<undefined> {
  private readonly _service = new ScheduleService();

  days: VendorDay[] = [];

  private readonly _holidaysLoad = this.loadingState(undefined);
  holidays: VendorHoliday[] = [];
  private _holidaysLoadError?: string;

  /** The day whose slots are held. */
  private _slotsDayId: number | null = null;
  private _nextLoadIsFirst = false;
  private _slotsLoadError?: string;
  private readonly _slots = new PagedList<ServiceHour, VendorTimeSlotsResponse>({
    fetchPage: (page, query) => this._fetchSlotsPage(page, query),
    read: (answer) => ({
      rows: answer.data.serviceHours.data,
      hasMore: answer.data.serviceHours.nextPageUrl !== undefined,
    }),
    notify: () => this.notifyListeners(),
  });

  constructor() {
    super(undefined);
  }

  get isHolidaysLoading(): boolean {
    return this._holidaysLoad.isLoading;
  }
  /** The holidays' error: of their last load, or of a failed holiday change since. */
  get holidaysError(): string | undefined {
    return this._holidaysLoad.error;
  }
  set holidaysError(text: string | undefined) {
    this._holidaysLoad.error = text;
  }

  get timeSlots(): ServiceHour[] {
    return this._slots.rows;
  }
  get isTimeSlotsLoading(): boolean {
    return this._slots.isLoading;
  }
  get isLoadingMoreTimeSlots(): boolean {
    return this._slots.isLoadingMore;
  }
  get hasMoreTimeSlots(): boolean {
    return this._slots.hasMore;
  }
  get timeSlotsError(): string | undefined {
    return this._slots.error;
  }
  /** The page of slots last asked for. */
  get timeSlotsPage(): number {
    return this._slots.currentPage;
  }
  /** Grows with each first-page load of the slots; answers of an earlier one are dropped. */
  get timeSlotsGeneration(): number {
    return this._slots.generation;
  }
  /** The day whose slots `timeSlots` holds, or none before the first load. */
  get timeSlotsDayId(): number | null {
    return this._slotsDayId;
  }
  /**
   * The error text of the last first-page load of the slots when it failed, else none: the list
   * then holds nothing that can be trusted, unlike after a failed action or next page (whose
   * texts only reach `timeSlotsError`).
   */
  get timeSlotsLoadError(): string | undefined {
    return this._slotsLoadError;
  }
  /** The error text of the last holidays load when it failed, else none (a failed action leaves it). */
  get holidaysLoadError(): string | undefined {
    return this._holidaysLoadError;
  }

  /** The slots as the paging rule of a list screen drives them (state read live). */
  readonly timeSlotsPaging: PagedSource = slotsSource(this, () => this._slots);

  // Days

  /** Loads the days; only the latest load counts. Never fails. */
  fetchScheduleDays(): Promise<void> {
    return this.latestLoad(
      () => this._service.getScheduleDays(),
      (answer) => {
        this.days = answer.data.days;
      },
    );
  }

  refreshScheduleDays(): Promise<void> {
    return this.fetchScheduleDays();
  }

  /** Makes a day a weekend day (true) or a working day; the held row follows on success. */
  async changeWeekendStatus(dayId: number, isWeekend: boolean): Promise<boolean> {
    try {
      await this._service.changeWeekendStatus(dayId, isWeekend ? 1 : 0);
    } catch (error) {
      this.error = withoutException(error);
      this.notifyListeners();
      return false;
    }
    const index = this.days.findIndex((day) => day.id === dayId);
    if (index >= 0) {
      const changed: VendorDay = { ...this.days[index], isWeekend: isWeekend ? '1' : '0' };
      this.days = this.days.map((day, i) => (i === index ? changed : day));
      this.notifyListeners();
    }
    return true;
  }

  // Holidays

  /** Loads the holidays; only the latest load counts. Never fails. */
  fetchScheduleHolidays(): Promise<void> {
    this._holidaysLoadError = undefined;
    return this._holidaysLoad.latest(
      () => this._service.getScheduleHolidays(),
      (answer) => {
        this.holidays = answer.data;
      },
      {
        onError: (text) => {
          this._holidaysLoadError = text;
        },
      },
    );
  }

  refreshScheduleHolidays(): Promise<void> {
    return this.fetchScheduleHolidays();
  }

  addHoliday(date: string): Promise<boolean> {
    return this._holidayAction(() => this._service.addHoliday(date));
  }

  deleteHoliday(holidayId: number): Promise<boolean> {
    return this._holidayAction(() => this._service.deleteHoliday(holidayId));
  }

  bulkDeleteHolidays(ids: readonly number[]): Promise<boolean> {
    return this._holidayAction(() => this._service.bulkDeleteHolidays([...ids]));
  }

  /** A holiday change, then the holidays again; true also when that reload fails. */
  private async _holidayAction(change: () => Promise<unknown>): Promise<boolean> {
    try {
      await change();
    } catch (error) {
      this.holidaysError = withoutException(error);
      this.notifyListeners();
      return false;
    }
    await this.fetchScheduleHolidays();
    return true;
  }

  // Time slots

  private async _fetchSlotsPage(page: number, query: PageQuery): Promise<VendorTimeSlotsResponse> {
    const dayId = Number(query.day_id);
    const first = this._nextLoadIsFirst;
    this._nextLoadIsFirst = false;
    const generation = this._slots.generation;
    try {
      return await this._service.getScheduleTimeSlots(dayId, page);
    } catch (error) {
      // Kept before the list tells its listeners of the failure.
      if (first && generation === this._slots.generation) this._slotsLoadError = withoutException(error);
      throw error;
    }
  }

  /**
   * Loads the day's slots as a first-page load; `refresh` starts again from page 1 with the rows
   * emptied at once. A page of an earlier load, or of another day, never lands in the rows.
   */
  fetchScheduleTimeSlots(dayId: number, { refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    this._slotsDayId = dayId;
    this._nextLoadIsFirst = true;
    this._slotsLoadError = undefined;
    return this._slots.loadFirst({ refresh, query: { day_id: dayId } });
  }

  /** The next page of the day's slots, while none loads and more exist; nothing for another day. */
  fetchNextTimeSlots(dayId: number): Promise<void> {
    if (dayId !== this._slotsDayId) return Promise.resolve();
    return this._slots.loadNext();
  }

  addTimeSlot(
    dayId: number,
    startTime: string,
    endTime: string,
    maxBooking?: BookingLimit,
  ): Promise<boolean> {
    return this._slotAction(dayId, () =>
      this._service.addTimeSlot({ dayId, startTime, endTime, maxBooking }),
    );
  }

  updateTimeSlot(
    dayId: number,
    slotId: number,
    startTime: string,
    endTime: string,
    maxBooking?: BookingLimit,
  ): Promise<boolean> {
    return this._slotAction(dayId, () =>
      this._service.updateTimeSlot({ dayId, slotId, startTime, endTime, maxBooking }),
    );
  }

  deleteTimeSlot(slotId: number, dayId: number): Promise<boolean> {
    return this._slotAction(dayId, () => this._service.deleteTimeSlot(slotId));
  }

  bulkDeleteTimeSlots(ids: readonly number[], dayId: number): Promise<boolean> {
    return this._slotAction(dayId, () => this._service.bulkDeleteTimeSlots([...ids]));
  }

  /** A slot change, then the day's page 1 again; true also when that reload fails. */
  private async _slotAction(dayId: number, change: () => Promise<unknown>): Promise<boolean> {
    try {
      await change();
    } catch (error) {
      this._slots.setError(withoutException(error));
      return false;
    }
    await this.fetchScheduleTimeSlots(dayId, { refresh: true });
    return true;
  }
}

/** A live view of the provider's slot list for the paging rule; first pages go through the provider. */
function slotsSource(
  provider: ScheduleProvider,
  slots: () => PagedList<ServiceHour, VendorTimeSlotsResponse>,
): PagedSource {
  return {
    get isLoading() {
      return slots().isLoading;
    },
    get isLoadingMore() {
      return slots().isLoadingMore;
    },
    get hasMore() {
      return slots().hasMore;
    },
    get error() {
      return slots().error;
    },
    get generation() {
      return slots().generation;
    },
    loadFirst: ({ refresh } = {}) =>
      provider.fetchScheduleTimeSlots(provider.timeSlotsDayId ?? 0, { refresh }),
    loadNext: () => slots().loadNext(),
  };
}
