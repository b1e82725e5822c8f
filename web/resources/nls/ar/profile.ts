/** Arabic texts of the profile card. */
export default {
  lastLoginTime: "وقت آخر تسجيل دخول",
  email: "البريد الإلكتروني",
  phone: "رقم الهاتف",
  dob: "تاريخ الميلاد",
  address: "العنوان",
  ok: "موافق",
  heading: "ملفي الشخصي",
  profile: "صورة الملف الشخصي",
  name: "{firstName} {lastName}",
  downloadFile: "تنزيل الملف",
  download: "تنزيل",
  fullName: "الاسم",
  loading: "جارٍ التحميل",
  loadFailed: "تعذّر تحميل بياناتك. يرجى المحاولة مرة أخرى.",
};
