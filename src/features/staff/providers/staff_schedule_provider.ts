/*
 * Holds three parts of one member's schedule (days, holidays, the slots of one day) and sends the
 * changes to them. A load goes through `scopedLoad` with a scope name, a key made by `keyOf` and a
 * callback that stores the answer. A change goes through `changed` or `change` with the service
 * call and a reload tied to a scope and key. That key has to be built from the same ids as the
 * load's, or the reload would not be matched to the data on show. The fields are written only in
 * the load callbacks, so a change reaches them only through a reload.
 */
import { StaffService } from '../data/staff_service';
import type { DayInfo, StaffDaysResponse } from '../data/models/staff_days_model';
import type { Holiday, StaffHolidaysResponse } from '../data/models/staff_holidays_model';
import type { ServiceHour, StaffTimeSlotsResponse } from '../data/models/staff_time_slots_model';
import { keyOf, MemberDataNotifier } from './staff_notifier';
import type { StaffStatus } from './staff_status';

type ScheduleScope = 'days' | 'holidays' | 'timeSlots';

/**
 * One member's schedule: its days and schedule type, its holidays and the time slots of one of
 * its days, with their changes. Loads and changes use the one loading flag and error text of the
 * staff screens.
 */
export class StaffScheduleProvider extends MemberDataNotifier<ScheduleScope> {
  private readonly _staffService: StaffService;

  constructor(service: StaffService = new StaffService(), status?: StaffStatus) {
    // These names repeat the `ScheduleScope` union at run time, where the type no longer exists; a
    // new scope has to be added in both places.
    super(['days', 'holidays', 'timeSlots'], status);
    this._staffService = service;
  }

  /**
   * Each answer is kept whole beside the list taken from it. The lists start empty, so they can be
   * read before any load, while the answers are undefined until one has arrived.
   */
  staffDaysResponse?: StaffDaysResponse;
  staffDays: DayInfo[] = [];
  timeSlotsResponse?: StaffTimeSlotsResponse;
  timeSlots: ServiceHour[] = [];
  holidaysResponse?: StaffHolidaysResponse;
  holidays: Holiday[] = [];

  // A member's days.

  fetchStaffDays(staffId: number): Promise<void> {
    return this.scopedLoad(
      'days',
      keyOf(staffId),
      () => this._staffService.getStaffDays(staffId),
      (answer) => {
        // The answer and its list are set together, so `staffDays` always comes from the answer
        // held beside it.
        this.staffDaysResponse = answer;
        this.staffDays = answer.data.days;
      },
    );
  }

  /**
   * `staffId` goes to the service and also builds the key of the days to reload.
   */
  changeWeekendStatus(dayId: number, isWeekend: number, staffId: number): Promise<boolean> {
    return this.changed(
      () => this._staffService.changeWeekendStatus(dayId, isWeekend, staffId),
      this.reloadIfCurrent('days', keyOf(staffId), () => this.fetchStaffDays(staffId)),
    );
  }

  /** Sets the member's schedule type (1: its own, 0: the vendor's); the member's days are reloaded. */
  async updateScheduleType(isDay: number, staffId: number): Promise<boolean> {
    // The key is worked out once because it serves both the comparison and the reload. With member
    // 5's holidays as the current holidays scope, the `holidays` guard is used; otherwise the
    // `days` guard is. Both guards run the same `reloadDays`.
    const key = keyOf(staffId);
    const reloadDays = () => this.fetchStaffDays(staffId);
    // Switched on the member's days screen or on its holidays screen: either way its days reload.
    const fromHolidays = this.scopes.holidays.key === key;
    // `fromHolidays` was read before the request goes out, so the guard follows the screen the
    // switch was made on, even if the holidays scope changes while waiting.
    const { ok } = await this.change(
      () => this._staffService.updateScheduleType(isDay, staffId),
      fromHolidays
        ? this.reloadIfCurrent('holidays', key, reloadDays)
        : this.reloadIfCurrent('days', key, reloadDays),
    );
    return ok;
  }

  // A member's holidays.

  fetchStaffHolidays(staffId: number): Promise<void> {
    return this.scopedLoad(
      'holidays',
      keyOf(staffId),
      () => this._staffService.getStaffHolidays(staffId),
      (answer) => {
        this.holidaysResponse = answer;
        this.holidays = answer.data.staffHolydays;
      },
    );
  }

  /**
   * Shared by the three holiday changes. It is called while their arguments are built, so before
   * the request is sent; the fetch itself waits inside the closure.
   */
  private reloadHolidays(staffId: number) {
    return this.reloadIfCurrent('holidays', keyOf(staffId), () => this.fetchStaffHolidays(staffId));
  }

  addHoliday(date: string, staffId: number): Promise<boolean> {
    return this.changed(() => this._staffService.storeHoliday(date, staffId), this.reloadHolidays(staffId));
  }

  deleteHoliday(holidayId: number, staffId: number): Promise<boolean> {
    return this.changed(
      () => this._staffService.deleteHoliday(holidayId, staffId),
      this.reloadHolidays(staffId),
    );
  }

  /**
   * The ids are passed on as given, and an empty list still makes the request.
   */
  bulkDeleteHolidays(ids: readonly number[], staffId: number): Promise<boolean> {
    return this.changed(
      () => this._staffService.bulkDeleteHolidays(ids, staffId),
      this.reloadHolidays(staffId),
    );
  }

  // A member's time slots of one day.

  fetchStaffTimeSlots(dayId: number, staffId: number): Promise<void> {
    // The day is part of this key, so two days of one member are separate loads. `keyOf` takes the
    // member first, the reverse of this method's own parameters.
    return this.scopedLoad(
      'timeSlots',
      keyOf(staffId, dayId),
      () => this._staffService.getStaffTimeSlots(dayId, staffId),
      (answer) => {
        this.timeSlotsResponse = answer;
        this.timeSlots = answer.data.serviceHours;
      },
    );
  }

  /**
   * Builds the key exactly as `fetchStaffTimeSlots` does; change the two together.
   */
  private reloadSlots(dayId: number, staffId: number) {
    return this.reloadIfCurrent('timeSlots', keyOf(staffId, dayId), () =>
      this.fetchStaffTimeSlots(dayId, staffId),
    );
  }

  addTimeSlot(
    startTime: string,
    endTime: string,
    maxBooking: number | undefined,
    dayId: number,
    staffId: number,
  ): Promise<boolean> {
    return this.changed(
      () => this._staffService.storeTimeSlot(startTime, endTime, maxBooking, dayId, staffId),
      this.reloadSlots(dayId, staffId),
    );
  }

  updateTimeSlot(
    slotId: number,
    startTime: string,
    endTime: string,
    maxBooking: number | undefined,
    dayId: number,
    staffId: number,
  ): Promise<boolean> {
    return this.changed(
      () => this._staffService.updateTimeSlot(slotId, startTime, endTime, maxBooking, dayId, staffId),
      this.reloadSlots(dayId, staffId),
    );
  }

  /**
   * Only `slotId` reaches the service; the day and the member just pick which slots to reload.
   */
  deleteTimeSlot(dayId: number, slotId: number, staffId: number): Promise<boolean> {
    return this.changed(() => this._staffService.deleteTimeSlot(slotId), this.reloadSlots(dayId, staffId));
  }

  bulkDeleteTimeSlots(dayId: number, ids: readonly number[], staffId: number): Promise<boolean> {
    return this.changed(() => this._staffService.bulkDeleteTimeSlots(ids), this.reloadSlots(dayId, staffId));
  }
}
