/** Arabic texts of the first-login set-up's own pages. */
export default {
  pageTitle: { header: "مسار تسجيل دخول المستخدم" },
  fieldname: {
    agree: "أوافق على الشروط والأحكام.",
    line1: "شكرًا لاختيارك Marulo Tidepost شريكًا لاحتياجاتك المصرفية.",
    line2: "نرحب بك في عائلة Marulo Tidepost.",
    line3: "نتمنى لك تجربة مصرفية سعيدة!",
    noSteps: "لا توجد أي خطوة إعداد عليك إكمالها حاليًا. يرجى تسجيل الخروج ثم تسجيل الدخول مرة أخرى.",
  },
  buttons: { acceptButton: "قبول", logout: "تسجيل الخروج" },
  messages: { agreeButtonNotSelected: "يرجى الموافقة على الشروط والأحكام" },
};
