/** Arabic texts of the insurance policy taken with an application. */
export default {
  policyDetails: "تفاصيل وثيقة التأمين",
  premiumDetails: "تفاصيل قسط الوثيقة",
  amount: "مبلغ القسط",
  periodicity: "الدورية",
  policyName: "اسم الوثيقة",
  insuranceProvider: "شركة التأمين",
  coverType: "نوع التغطية",
};
