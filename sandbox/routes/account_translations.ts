/**
 * Arabic texts of the account settings: profile, password, recipient e-mail and plug-ins. Texts
 * the core table already holds ("Name", "Update", "Retry", …) are left to it.
 */
export const accountArabic: Record<string, string> = {
  // Profile editor
  'Profile Photo': 'صورة الملف الشخصي',
  'Recommended size: 80x80px': 'الحجم المقترح: 80×80 بكسل',
  'Crop Profile Photo': 'قص صورة الملف الشخصي',
  'Failed to pick/crop image': 'تعذر اختيار الصورة أو قصها',
  'Basic Information': 'المعلومات الأساسية',
  'Enter your username': 'أدخل اسم المستخدم',
  'Privacy Settings': 'إعدادات الخصوصية',
  'Show Email Address': 'إظهار البريد الإلكتروني',
  'Display your email on your public profile': 'اعرض بريدك الإلكتروني في ملفك العام',
  'Show Phone Number': 'إظهار رقم الهاتف',
  'Display your phone number on your public profile': 'اعرض رقم هاتفك في ملفك العام',
  'Show Contact Form': 'إظهار نموذج التواصل',
  'Allow visitors to contact you via form': 'اسمح للزوار بالتواصل معك عبر النموذج',
  'Language-Specific Information': 'المعلومات حسب اللغة',
  'Enter name in ': 'أدخل الاسم باللغة ',
  Country: 'الدولة',
  City: 'المدينة',
  State: 'المنطقة',
  'Zip Code': 'الرمز البريدي',
  Zip: 'الرمز',
  'Enter full address': 'أدخل العنوان الكامل',
  Details: 'التفاصيل',
  'Additional details about your business': 'تفاصيل إضافية عن نشاطك',
  'Update Profile': 'تحديث الملف الشخصي',
  // Password change
  'Current Password': 'كلمة المرور الحالية',
  'New Password': 'كلمة المرور الجديدة',
  'Confirm New Password': 'تأكيد كلمة المرور الجديدة',
  // Recipient e-mail
  'Mail To Vendor': 'البريد إلى البائع',
  'This mail address will be used to receive all mails from customers.':
    'سيُستخدم عنوان البريد هذا لاستلام جميع رسائل العملاء.',
  // Plug-ins
  Zoom: 'زووم',
  'Account ID': 'معرّف الحساب',
  'Client ID': 'معرّف العميل',
  'Client Secret': 'سر العميل',
  'Google Calendar': 'تقويم Google',
  'Upload Your File': 'ارفع ملفك',
  'Choose File': 'اختر ملفًا',
  'No file chosen': 'لم يتم اختيار ملف',
  'Calender ID': 'معرّف التقويم',
  'Failed to update Zoom settings': 'تعذر تحديث إعدادات زووم',
  'Failed to update Calendar settings': 'تعذر تحديث إعدادات التقويم',
};
