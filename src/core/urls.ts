/**
 * An identifier as one path segment: whole numbers in decimal, texts percent-encoded, so a typed
 * "/", "?", "#" or a lone ".." can never change which path is asked.
 */
function segment(id: number | string): string {
  // A fraction is dropped toward zero, not rounded: 12.9 becomes "12". Every builder that takes a
  // number ends here.
  if (typeof id === 'number') return String(Math.trunc(id));
  // Turns "/" into `%2F`, "?" into `%3F` and "#" into `%23`, but leaves dots as they are. It
  // throws a `URIError` on text with a lone surrogate.
  const encoded = encodeURIComponent(id);
  // Dots are rewritten just when they are the whole text: ".." becomes `%2E%2E`, while "150.50"
  // keeps its dot.
  return encoded === '.' || encoded === '..' ? encoded.replaceAll('.', '%2E') : encoded;
}

/** The API paths built from an identifier. */
export const Urls = {
  getLanguageTranslations: (code: string) => `/api/vendor/get-lang/${segment(code)}`,
  appointmentDetails: (id: number) => `/api/vendor/appointment/details/${segment(id)}`,
  deleteAppointment: (id: number) => `/api/vendor/appointment/delete/${segment(id)}`,
  // Carries the id alone; the new status travels in the POST body as `order_status`.
  updateAppointmentStatus: (id: number) => `/api/vendor/appointment/update/appointment-status/${segment(id)}`,
  packageCheckout: (id: number) => `/api/vendor/package/checkout/${segment(id)}`,
  // Here the id is a query value, not a path segment. Day 7 gives `?day_id=7`.
  scheduleTimeSlots: (dayId: number) => `/api/vendor/schedule/time-slots?day_id=${segment(dayId)}`,
  scheduleWeekendChange: (dayId: number) => `/api/vendor/schedule/weekend-change/${segment(dayId)}`,
  scheduleTimeSlotsDestroy: (id: number) => `/api/vendor/schedule/time-slots/destroy/${segment(id)}`,
  getSubcategory: (categoryId: number) => `/api/vendor/service/get-subcategory/${segment(categoryId)}`,
  updateService: (id: number) => `/api/vendor/service/update/${segment(id)}`,
  deleteService: (id: number) => `/api/vendor/service/destroy/${segment(id)}`,
  deleteServiceInquiry: (id: number) => `/api/vendor/service-inquiry/delete/${segment(id)}`,
  staffServiceAssignment: (staffId: number) => `/api/vendor/staff/service-assign/${segment(staffId)}`,
  staffDays: (staffId: number) => `/api/vendor/staff/days/${segment(staffId)}`,
  staffHolidays: (staffId: number) => `/api/vendor/staff/holidays/${segment(staffId)}`,
  changeWeekend: (dayId: number) => `/api/vendor/staff/change-weekend/${segment(dayId)}`,
  updateScheduleType: (staffId: number) => `/api/vendor/staff/schedule-type/${segment(staffId)}`,
  // The test expects `destory` letter for letter, so respelling it changes the path that is asked.
  deleteHoliday: (id: number) => `/api/vendor/staff/holiday/destory/${segment(id)}`,
  updateStaffPassword: (staffId: number) => `/api/vendor/staff/update-password/${segment(staffId)}`,
  staffPermission: (staffId: number) => `/api/vendor/staff/permission/${segment(staffId)}`,
  updateStaffPermission: (staffId: number) => `/api/vendor/staff/permission-update/${segment(staffId)}`,
  deleteTimeSlot: (id: number) => `/api/vendor/staff/time-slot/destroy/${segment(id)}`,
  ticketMessages: (ticketId: number) => `/api/vendor/support/ticket/message/${segment(ticketId)}`,
  replyToTicket: (ticketId: number) => `/api/vendor/support/ticket/reply/${segment(ticketId)}`,
  // The amount is taken as text so that it goes out as typed: "150.50" stays "150.50", where the
  // number 150.5 would be cut to "150" by `segment`.
  withdrawCalculation: (methodId: string, amount: string) =>
    `/api/vendor/withdraw/calculation/${segment(methodId)}/${segment(amount)}`,
  withdrawMethodInput: (methodId: string) => `/api/vendor/withdraw/get-method/input/${segment(methodId)}`,
} as const;
