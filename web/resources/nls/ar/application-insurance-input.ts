/** Arabic texts of an insurance input section of an application. */
export default {
  messages: {
    premiumPayment: "يرجى اختيار طريقة الدفع",
    coverType: "يرجى اختيار نوع التغطية",
  },
  premiumPaymentOption: "طريقة دفع القسط",
  coverType: "نوع التغطية",
  selectCover: "اختر نوع التغطية",
  policyDetails: "تفاصيل وثيقة التأمين",
  policyName: "اسم الوثيقة",
  name: "وثيقة تأمين البنك",
  insuranceProvider: "شركة التأمين",
  periodicity: "الدورية",
  times: "مرة واحدة",
  required: "* مطلوب",
  premiumAmount: "مبلغ القسط",
  done: "تم",
};
