/** Arabic texts of the accessible-entity block of the user forms. */
export default {
  accessibleEntity: {
    accessibleEntityDetails: "بيانات الكيانات المتاحة",
    addAccessibleEntity: "إضافة كيان متاح",
    deleteRow: "حذف صف الكيان {number}",
    entityName: "اسم الكيان",
    limit: "الحد",
    roles: "الأدوار",
    partyId: "رقم الطرف",
    partyName: "اسم الطرف",
    noLimit: "لا يوجد حد مرتبط بالمستخدم",
    selectEntity: "اختر كيان الصف {number}.",
    partyFirst: "تحقق من الطرف أولًا.",
  },
  placeholder: {
    pleaseSelect: "يرجى الاختيار",
  },
};
