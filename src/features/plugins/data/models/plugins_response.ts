import {
  anyAsTextOrNone,
  bool,
  defineRecord,
  obj,
  omitWhenNone,
  text,
  type RecordOf,
} from '../../../../common/data/fields';

/** The vendor's Zoom and Google Calendar settings as the server keeps them. */
export const PluginsData = defineRecord({
  zoomAccountId: ['zoom_account_id', text('')],
  zoomClientId: ['zoom_client_id', text('')],
  zoomClientSecret: ['zoom_client_secret', text('')],
  /** The name of the stored credentials file. */
  googleCalendar: ['google_calendar', text('')],
  /** Spelt so by the server. */
  calenderId: ['calender_id', text('')],
});
export type PluginsData = RecordOf<typeof PluginsData>;

/** The answer of the settings load and of both saves. */
export const PluginsResponse = defineRecord({
  status: bool(false),
  data: obj(PluginsData),
  /** The server's word on a refused save (any kind, as text); written back only when present. */
  message: omitWhenNone(anyAsTextOrNone()),
});
export type PluginsResponse = RecordOf<typeof PluginsResponse>;
