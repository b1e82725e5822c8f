/** Arabic texts of the hub of an approved loan's inputs. */
export default {
  additionalInfo: "معلومات إضافية",
  fillAdditional: "يرجى تقديم تفاصيل إضافية لطلبك",
  complete: "مكتمل",
  notSaved: "لم يُحفظ",
  panels: {
    repayment: "حساب السداد",
    fees: "معالجة الرسوم",
    statement: "كشف حساب القرض",
  },
};
