/** Arabic texts of the first-login offer to set security questions now. */
export default {
  pageTitle: { header: "خيار أسئلة الأمان" },
  fieldname: {
    securityHeading: "سؤال الأمان للمستخدم",
    securityText:
      "يمكن استخدام أسئلة الأمان كمستوى ثانٍ للمصادقة عند إتمام معاملاتك. ويمكنك إعداد هذه الأسئلة لاحقًا من خيارات القائمة. هل تريد إعدادها الآن؟",
  },
  buttons: { set: "الإعداد الآن", skip: "تخطي" },
};
