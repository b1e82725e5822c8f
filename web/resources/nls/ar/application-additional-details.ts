/** Arabic texts of the hub of an approved loan's inputs. */
export default {
  heading: "تفضيلات إضافية",
  panels: {
    repayment: "حساب السداد",
    fees: "معالجة الرسوم",
    statement: "كشف حساب القرض",
  },
};
