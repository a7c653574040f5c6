/** Arabic texts of the vendor's schedule screens and their shared schedule views. */
export const scheduleArabic: Record<string, string> = {
  // Week days, as the server names them
  Sunday: 'الأحد',
  Monday: 'الاثنين',
  Tuesday: 'الثلاثاء',
  Wednesday: 'الأربعاء',
  Thursday: 'الخميس',
  Friday: 'الجمعة',
  Saturday: 'السبت',
  // Days
  'Schedule Days': 'أيام الجدول',
  'Weekly Schedule': 'الجدول الأسبوعي',
  Day: 'اليوم',
  Weekend: 'عطلة نهاية الأسبوع',
  Manage: 'إدارة',
  // Time slots
  'Time Slots': 'الفترات الزمنية',
  Search: 'بحث',
  'No more time slots': 'لا توجد فترات أخرى',
  'No Time Slots Found': 'لم يتم العثور على فترات زمنية',
  'No time slots match your search': 'لا توجد فترات زمنية تطابق البحث',
  'Add Time Slot': 'إضافة فترة زمنية',
  'Add Hour': 'إضافة ساعة',
  'Edit Hour': 'تعديل الساعة',
  'Start Time': 'وقت البدء',
  'End Time': 'وقت الانتهاء',
  'Max Booking': 'الحد الأقصى للحجوزات',
  Optional: 'اختياري',
  'Add Maximum Booking Number': 'أدخل الحد الأقصى لعدد الحجوزات',
  'Maximum number bookings staff can take in this time slot. If you do not want to put any limit, then leave it blank.':
    'الحد الأقصى لعدد الحجوزات في هذه الفترة الزمنية. إذا كنت لا تريد وضع حد، فاترك الحقل فارغًا.',
  'Save Data': 'حفظ البيانات',
  Select: 'اختر',
  Max: 'الحد الأقصى',
  Unlimited: 'غير محدود',
  Edit: 'تعديل',
  'Delete Time Slots': 'حذف الفترات الزمنية',
  // Holidays
  'Add Holiday': 'إضافة عطلة',
};
