import { anyAsText, bool, defineRecord, int, list, obj, text, type RecordOf } from '../../../../common/data/fields';

/** One day of the vendor's week; `isWeekend` is "1" for a weekend day, any other text a working day. */
export const VendorDay = defineRecord(
  {
    id: int(),
    vendorId: ['vendor_id', anyAsText()],
    day: text(),
    isWeekend: ['is_weekend', anyAsText('0')],
    indx: anyAsText('0'),
    createdAt: ['created_at', text()],
    updatedAt: ['updated_at', text()],
  },
  {
    /** Whether the day is a weekend day (its flag is exactly "1"). */
    isWeekendDay: (day) => day.isWeekend === '1',
  },
);
export type VendorDay = RecordOf<typeof VendorDay>;

export const VendorDaysData = defineRecord({ days: list(VendorDay) });
export type VendorDaysData = RecordOf<typeof VendorDaysData>;

/** The answer of the vendor's days. */
export const VendorDaysResponse = defineRecord({ success: bool(), data: obj(VendorDaysData) });
export type VendorDaysResponse = RecordOf<typeof VendorDaysResponse>;
