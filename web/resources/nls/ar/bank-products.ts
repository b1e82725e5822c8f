/** Arabic texts of the public landing's product-type tiles. */
export default {
  quickHeading: "اختر من مجموعة منتجاتنا",
  tiles: {
    SAVINGS: "التوفير",
    CHECKING: "الحساب الجاري",
    TERMDEPOSIT: "الودائع لأجل",
    CREDITCARD: "بطاقات الائتمان",
    AUTOLOAN: "قروض السيارات",
    PERSONALLOAN: "القروض الشخصية",
    MORTGAGELOAN: "قروض الرهن العقاري",
    PAYDAYLOAN: "قرض يوم الراتب",
    AUTOLOANFLL: "قروض السيارات",
  },
  alt: { productName: "انتقل إلى {productName}", productImage: "شعار {productName}" },
};
