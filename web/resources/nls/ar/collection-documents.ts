/** Arabic texts of the collection form's documents stage. */
export default {
  heading: "المستندات",
  labels: { required: "مطلوب", clauseText: "نص البند" },
  counts: {
    originals: "الأصول، البريد الأول",
    originalsOutOff: "من أصل، البريد الأول",
    copies: "النسخ، البريد الأول",
    secondOriginals: "الأصول، البريد الثاني",
    secondOriginalsOutOff: "من أصل، البريد الثاني",
    secondCopies: "النسخ، البريد الثاني",
  },
  messages: { none: "لا يذكر المنتج أي مستندات." },
};
