/** Arabic texts of the vehicle search of the public showcase. */
export default {
  searchVehicle: "ابحث عن السيارات وقدّم الطلب",
  searchVehicleHeader: { before: "اعثر على سيارتك ومولها", with: "مع", after: "مارولو تايدبوست" },
  applyNow: "قدّم الطلب الآن",
  bestDeal: "ساعدني في الحصول على أفضل صفقة",
  jumpRightIn: "ابدأ مباشرة",
  findCar: "اعثر على السيارة المناسبة",
  getEstimatedLoanAmount: "احصل على مبلغ القرض التقديري",
  iknowCarModel: "تم اختيار السيارة والطراز",
  inknowLoanAmount: "تم تحديد مبلغ القرض والدفعة المقدمة",
  dealers: "وكلاؤنا الشركاء",
  productGroupDescription: { AUTOLOANFLL: "قروض المركبات", AUTOMOBILE: "قروض المركبات" },
};
