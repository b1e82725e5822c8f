/** Arabic texts of the vehicle collateral section of a loan. */
export default {
  title: "معلومات الضمان",
  category: "الفئة",
  ownerEstimatedValue: "القيمة التقديرية",
  vehicleModel: "طراز المركبة",
  registrationNumber: "رقم التسجيل",
  vehicleMake: "نوع صانع المركبة",
  vehicleMakeType: "نوع صانع المركبة",
  vehicleYear: "سنة المركبة",
  vehicleIdentificationNumber: "رقم تعريف المركبة",
  vehicleIdentification: "رقم تعريف المركبة",
  collateralDescription: "الوصف",
  collateralCategoryType: { GOODS_VEHICLE: "مركبة بضائع", PASSENGER_VEHICLE: "مركبة ركاب" },
  vehicleMakeDesc: { FORD: "فورد", HONDA: "هوندا", VOLKSWAGEN: "فولكس فاجن" },
  messages: {
    category: "يرجى اختيار الفئة",
    vehicleMake: "يرجى اختيار صانع المركبة",
    vehicleModel: "يرجى إدخال طراز المركبة",
    vehicleYear: "يرجى إدخال سنة المركبة",
  },
};
