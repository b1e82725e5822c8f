/** Arabic texts of the claim's login panel. */
export default {
  payments: {
    peertopeer: {
      existingUser: { email: "البريد الإلكتروني المسجل", password: "كلمة المرور" },
    },
  },
  common: { cancel: "إلغاء", login: "تسجيل الدخول", registration: "التسجيل" },
};
