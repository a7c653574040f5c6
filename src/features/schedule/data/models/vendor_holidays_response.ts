import { anyAsText, bool, defineRecord, int, list, text, type RecordOf } from '../../../../common/data/fields';

/** One of the vendor's holidays; `date` as the server wrote it (the app writes yyyy-MM-dd). */
export const VendorHoliday = defineRecord({
  id: int(),
  vendorId: ['vendor_id', anyAsText()],
  date: text(),
  createdAt: ['created_at', text()],
  updatedAt: ['updated_at', text()],
});
export type VendorHoliday = RecordOf<typeof VendorHoliday>;

/** The answer of the vendor's holidays: its `data` is the list itself. */
export const VendorHolidaysResponse = defineRecord({ success: bool(), data: list(VendorHoliday) });
export type VendorHolidaysResponse = RecordOf<typeof VendorHolidaysResponse>;
