/** Arabic texts of the login-options bundle. */
export default {
  pin: "رمز PIN",
  pattern: "النمط",
  touchID: "القياسات الحيوية",
  selectLoginMethod: "اختر طريقة تسجيل الدخول",
  proceed: "متابعة",
  cancel: "إلغاء",
  doYouWishTosetupAltenateLogin: "هل ترغب في إعداد تسجيل دخول بديل؟",
};
