/**
 * Arabic texts for wallet sign-up, login and the forgotten-password link.
 */
export default {
  wallet: {
    header: "المحافظ",
    signuptitle: "مدفوعات سريعة وسهلة!",
    signup: "التسجيل",
    login: "تسجيل الدخول",
    forgotpassword: "هل نسيت كلمة المرور؟",
  },
};
