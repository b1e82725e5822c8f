/** Arabic texts of the loan-tenure bundle. */
export default {
  tenure_year: "سنوات",
  tenure_month: "أشهر",
  loanTerm: "مدة القرض",
  messages: {
    months: "يرجى اختيار عدد الأشهر",
    years: "يرجى اختيار عدد السنوات",
    month: "يرجى اختيار شهر",
    year: "يرجى اختيار سنة",
    loanTenure: "يرجى تحديد مدة القرض",
  },
};
