/** Arabic texts of the loan account's preferences section. */
export default {
  cardTitle: "تفضيلات الحساب",
  accountPreference: "تفضيل الحساب",
  frequencyForStatement: "تكرار كشف الحساب",
  availRedrawFacility: "الاستفادة من خاصية إعادة السحب",
};
