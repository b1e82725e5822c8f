/** Arabic texts of the pin-login bundle. */
export default {
  enterPin: "أدخل رمز PIN",
  close: "إغلاق تسجيل الدخول برمز PIN",
  closeAlt: "انقر هنا لإغلاق تسجيل الدخول برمز PIN",
  maximumRetrysExceeded: "تم تجاوز الحد الأقصى لعدد المحاولات",
  invalidPin: "رمز PIN غير صالح",
  loading: "يرجى الانتظار حتى يكتمل الطلب",
};
