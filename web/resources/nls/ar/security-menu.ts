/** Arabic texts of the security-menu bundle. */
export default {
  header: "إعدادات الأمان",
  labels: {
    changePassword: "تغيير كلمة المرور",
    setSecurityQuestion: "تعيين سؤال الأمان",
    deviceUnbinding: "تسجيل الدخول البديل",
    pushUnbinding: "الإشعارات الفورية",
    managePin: "إدارة رمز PIN",
    managePattern: "إدارة النمط",
    manageTouchID: "إدارة القياسات الحيوية",
  },
  patternVisiblity: "إظهار النمط",
  clickHere: "انقر هنا من أجل {action}",
  currentLogin: "قيد الاستخدام",
};
