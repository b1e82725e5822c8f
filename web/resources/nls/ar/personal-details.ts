/** Arabic texts of the personal-details bundle. */
export default {
  personalDetails: {
    heading: "البيانات الشخصية",
    financialHeading: "البيانات المالية",
    sections: {
      primaryInformation: "المعلومات الأساسية",
      coApplicantInformation: "معلومات مقدّم الطلب المشارك",
      contactInformation: "معلومات الاتصال",
      proofOfIdentity: "إثبات الهوية",
      employmentInformation: "معلومات العمل",
      income: "الدخل",
      expenses: "المصروفات",
      assets: "الأصول",
      liabilities: "الالتزامات",
      accountFunding: "تمويل الحساب",
      accountHolder: "تفضيلات صاحب الحساب",
      other: "قسم",
    },
    coApplicant: "مقدّم الطلب المشارك {coappNumber}",
    complete: "مكتمل",
    needsAttention: "يحتاج إلى مراجعة",
  },
};
