/** Arabic texts of the "action-widget" element. */
export default {
  title1Text: "-",
  title2: "بحث",
  title2Text: "انقر للبحث",
  title3: "المزيد",
  title3Text: "انقر لعرض المزيد",
  title4: "توسيع",
  title4Text: "انقر للتوسيع",
  title5: "تصغير",
  title5Text: "انقر للتصغير",
};
