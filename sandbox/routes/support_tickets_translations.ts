/** Arabic texts of the support ticket screens (the shared words, such as "Email", live in the core table). */
export const supportTicketsArabic: Record<string, string> = {
  // Ticket list
  'Ticket ID': 'رقم التذكرة',
  Subject: 'الموضوع',
  'No tickets found': 'لا توجد تذاكر',
  'No more tickets': 'لا توجد تذاكر أخرى',
  'Delete Ticket': 'حذف التذكرة',
  'Are you sure you want to delete this ticket? This action cannot be undone.':
    'هل أنت متأكد أنك تريد حذف هذه التذكرة؟ لا يمكن التراجع عن هذا الإجراء.',
  'Ticket deleted successfully': 'تم حذف التذكرة بنجاح',
  'Failed to delete ticket': 'فشل حذف التذكرة',
  // New ticket
  'Enter Subject': 'أدخل الموضوع',
  Attachment: 'المرفق',
  'No file chosen': 'لم يتم اختيار ملف',
  'Create Ticket': 'إنشاء تذكرة',
  'Please enter your email address': 'يرجى إدخال بريدك الإلكتروني',
  'Please enter a subject': 'يرجى إدخال الموضوع',
  'Please enter a description': 'يرجى إدخال الوصف',
  'User not logged in': 'المستخدم غير مسجل الدخول',
  'File size must be less than 20 MB': 'يجب أن يكون حجم الملف أقل من 20 ميغابايت',
  'Failed to create ticket': 'فشل إنشاء التذكرة',
  // Conversation
  Ticket: 'تذكرة',
  'Download Attachment': 'تنزيل المرفق',
  Conversation: 'المحادثة',
  'No messages yet': 'لا توجد رسائل بعد',
  Admin: 'المسؤول',
  'Reply to Ticket': 'الرد على التذكرة',
  // The notice reads "… with "Closed" status.": as Arabic, "a ticket whose status is "Closed" now."
  'You cannot reply to a ticket with': 'لا يمكنك الرد على تذكرة حالتها',
  status: 'حاليًا',
  'Send Message': 'إرسال الرسالة',
  'Sending...': 'جارٍ الإرسال...',
  'Please enter a message': 'يرجى إدخال رسالة',
  'Message sent successfully!': 'تم إرسال الرسالة بنجاح!',
  'Opening attachment...': 'جارٍ فتح المرفق...',
  'Could not open attachment': 'تعذر فتح المرفق',
  'Error opening attachment': 'خطأ في فتح المرفق',
};
