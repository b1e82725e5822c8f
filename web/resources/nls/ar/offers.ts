/** Arabic texts of the offers. */
export default {
  header: "العروض",
  viewAll: "عرض الكل",
  title: "انقر هنا لعرض جميع العروض",
  imgName: "عرض على {imageName}",
  bankPromotionalOffers: "عرض العروض الترويجية للبنك",
  advertisements: "الإعلانات",
  opensNewWindow: "(يفتح في نافذة جديدة)",
};
