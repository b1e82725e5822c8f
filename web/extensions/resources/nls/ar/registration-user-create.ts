/** Arabic texts of the bank's login-details step: the standard ones, its own terms title and the user-name check. */
import standard from "@nls/ar/registration-user-create.ts";

const { registration } = standard;

export default {
  registration: {
    ...registration,
    buttons: { ...registration.buttons, checkuser: "الحصول على اسم مستخدم جديد" },
    messages: { ...registration.messages, termsAndConditionsPopUp: "الشروط والأحكام لدى Ostrel Bank" },
  },
  checkAvailability: "التحقق من التوفر",
  available: "متاح",
  userExists: "اسم المستخدم المُدخل موجود بالفعل في نظام إدارة الهويات",
};
