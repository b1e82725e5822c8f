/** Arabic texts of the accordion-names bundle. */
export default {
  applicantInformation: "معلومات مقدم الطلب {applicant}",
  primaryInformation: "المعلومات الأساسية {applicant}",
  proofOfIdentity: "إثبات الهوية {applicant}",
  contactInformation: "معلومات الاتصال {applicant}",
  employmentInformation: "معلومات العمل {applicant}",
  loanRequirements: "متطلبات القرض",
  vehicleInformation: "معلومات المركبة",
  income: "الدخل",
  expenses: "المصروفات",
  assets: "الأصول",
  liabilities: "الالتزامات",
  offers: "العروض",
  documents: "المستندات",
  financialDetailsReview: "التفاصيل المالية {index} <br> {applicantName}",
  financialTemplate: { name: "الملف المالي {index} <br> {applicantName}" },
};
