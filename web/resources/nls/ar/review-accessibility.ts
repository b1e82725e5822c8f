/** Arabic texts of the review's edit controls and section marks. */
export default {
  primaryInformation: { edit: "انقر هنا لتعديل المعلومات الأساسية", logo: "شعار المعلومات الأساسية" },
  employmentInformation: { edit: "انقر هنا لتعديل معلومات العمل", logo: "شعار معلومات العمل" },
  proofOfIdentity: { edit: "انقر هنا لتعديل إثبات الهوية", logo: "شعار إثبات الهوية" },
  contactInformation: { edit: "انقر هنا لتعديل معلومات الاتصال", logo: "شعار معلومات الاتصال" },
  loanRequirements: { edit: "انقر هنا لتعديل متطلبات القرض", logo: "شعار متطلبات القرض" },
  income: { edit: "انقر هنا لتعديل معلومات الدخل", logo: "شعار الدخل" },
  expenses: { edit: "انقر هنا لتعديل معلومات المصروفات", logo: "شعار المصروفات" },
  assets: { edit: "انقر هنا لتعديل معلومات الأصول", logo: "شعار الأصول" },
  liabilities: { edit: "انقر هنا لتعديل معلومات الالتزامات", logo: "شعار الالتزامات" },
  vehicleInformation: { edit: "انقر هنا لتعديل معلومات المركبة", logo: "شعار معلومات المركبة" },
  featuresAndSpecifications: { edit: "انقر هنا لتعديل الميزات والمواصفات", logo: "شعار الميزات والمواصفات" },
  offers: { edit: "انقر هنا لتعديل العروض", logo: "شعار العروض" },
  documents: { logo: "شعار المستندات" },
  reviewEdit: "انقر هنا لتعديل {title}",
  reviewLogo: "شعار {title}",
};
