/** Arabic texts of the application-form bundle. */
export default {
  applicationForm: {
    continueInvalid: "يرجى إدخال المعلومات في الأقسام غير المكتملة.",
    continueInvalidAlert: "يرجى إدخال المعلومات في الأقسام التي تظهر بجانبها الأيقونة {icon}.",
    alertIcon: "يحتاج إلى مراجعة",
    incompleteTitle: "بعض الأقسام غير مكتملة",
    loading: "جارٍ تحميل طلبك…",
    applicantsUnavailable: "تعذّرت قراءة مقدّمي هذا الطلب. يرجى المحاولة لاحقاً.",
    compName: "application-form",
    years: "سنة/سنوات",
    months: "شهر/أشهر",
    infoPrefilled: "لقد عبّأنا معلوماتك الحالية مسبقاً. (انقر للعرض / الإضافة)",
    proceed: "انقر للمتابعة",
  },
  financialTemplate: {
    name: "الملف المالي {index}",
  },
  image: {
    primaryInformation: "شعار المعلومات الأساسية",
    employmentInformation: "شعار معلومات العمل",
    proofOfIdentity: "شعار إثبات الهوية",
    contactInformation: "شعار معلومات الاتصال",
    loanRequirements: "شعار متطلبات القرض",
    income: "شعار الدخل",
    expenses: "شعار المصروفات",
    assets: "شعار الأصول",
    liabilities: "شعار الالتزامات",
    vehicleInformation: "شعار معلومات المركبة",
    featuresAndSpecifications: "شعار الميزات والمواصفات",
    offers: "شعار العروض",
  },
  alt: {
    minimize: "تصغير",
    uploadDocumentLogo: "شعار تحميل المستند",
    uploadDocumentLink: "انقر لفتح صفحة تحميل المستند",
  },
  title: {
    minimize: "تصغير",
    uploadDocument: "تحميل المستند",
  },
};
