import {
  anyAsText,
  anyAsTextOrNone,
  field,
  int,
  text,
  textOrNone,
  wrongKind,
} from '../../../../common/data/fields';
import { isJsonNumber, numberAsText } from '../../../../common/data/json';

/** Any JSON value as the text a service record keeps of it (null becomes "null"). */
function valueAsText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isJsonNumber(value)) return numberAsText(value);
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A list whose every element is kept as its text form; absent reads as empty. */
export const textList = () =>
  field((v, ctx): string[] => {
    if (v == null) return [];
    if (!Array.isArray(v)) return wrongKind(ctx, v, 'List<dynamic>?');
    return v.map(valueAsText);
  });

/** A JSON object kept exactly as received, or none when absent. */
export const rawObjectOrNone = () =>
  field((v, ctx): Record<string, unknown> | undefined => {
    if (v == null) return undefined;
    if (typeof v !== 'object' || Array.isArray(v)) return wrongKind(ctx, v, 'Map<String, dynamic>?');
    return v as Record<string, unknown>;
  });

/** The leading keys of a service, listed or loaded for editing (in this order). */
export const serviceHeadShape = {
  id: int(),
  vendorId: ['vendor_id', anyAsText()],
  staffId: ['staff_id', anyAsTextOrNone()],
  status: anyAsText('1'),
  price: anyAsText('0'),
  prevPrice: ['prev_price', anyAsText('0')],
} as const;

/** The meeting, calendar, place and time keys of a service, listed or loaded for editing (in this order). */
export const serviceSettingsShape = {
  zoomMeeting: ['zoom_meeting', anyAsText('0')],
  calendarStatus: ['calendar_status', anyAsText('0')],
  maxPerson: ['max_person', anyAsTextOrNone()],
  averageRating: ['average_rating', anyAsTextOrNone()],
  latitude: textOrNone(),
  longitude: textOrNone(),
  createdAt: ['created_at', text()],
  updatedAt: ['updated_at', text()],
} as const;
