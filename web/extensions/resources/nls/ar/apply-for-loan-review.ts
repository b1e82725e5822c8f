/** Arabic texts of the apply-for-loan-review bundle. */
export default {
  review: "المراجعة",
  back: "رجوع",
  submit: "إرسال",
  change: "تغيير",
  specificationLabel: "تحديد الغرض",
  spouse: "الزوج",
  documents: "المستندات",
  notGiven: "—",
  entryValue: "{type}: {value}",
};
