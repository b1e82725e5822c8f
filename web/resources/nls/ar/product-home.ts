/** Arabic texts of the public product home. */
export default {
  productGroupDescription: {
    PAYDAY: "قرض يوم الراتب",
    AUTOLOANFLL: "قروض المركبات",
    PERSONAL_LOAN: "القروض الشخصية",
    SAVINGS: "التوفير",
    CHECKING: "الحسابات الجارية",
    AUTOMOBILE: "قروض السيارات",
  },
  CASA: "التوفير",
  TERM_DEPOSITS: "الودائع لأجل",
  LOANS: "القروض",
  CREDIT_CARD: "بطاقات الائتمان",
  productGroupsHeader: {
    CASA_SAVINGS: "اكتشف منتجات التوفير لدينا",
    CASA_CHECKING: "اكتشف منتجات الحسابات الجارية لدينا",
    TERM_DEPOSITS: "اكتشف منتجات الودائع لأجل لدينا",
    CREDIT_CARD: "اكتشف بطاقات الائتمان لدينا",
    LOANS_AUTOMOBILE: "اكتشف قروض السيارات لدينا",
    LOANS_PERSONAL_LOAN: "اكتشف القروض الشخصية لدينا",
    LOANS_LOANS: "اكتشف قروض الرهن العقاري لدينا",
    LOANS_PAYDAY: "اكتشف قروض يوم الراتب لدينا",
  },
  homePageTitle: "مرحبًا بك في مارولو تايدبوست",
  exitApplication: {
    heading: "هل تريد مغادرة الطلب؟",
    text: "لن يُحفظ ما أدخلته حتى الآن.",
    leave: "مغادرة",
    stay: "البقاء",
  },
};
