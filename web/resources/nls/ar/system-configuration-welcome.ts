/**
 * Arabic texts of the system configuration wizard's welcome page. `viewMode` describes an entity
 * that is already configured and can be saved again, `createMode` one not yet configured;
 * `{entity}` is a placeholder, so its name stays untranslated.
 */
export default {
  headings: {
    systemConfigureHeading: "تهيئة النظام",
    welcome: "مرحبًا بك في تهيئة إعدادات النظام",
    p1: "يمنحك هذا المعالج طريقة سريعة وسهلة لتهيئة النظام.",
    p2: "استمر في النقر على التالي حتى تنتهي.",
    entities: "الكيانات",
    entity: "الكيان : {entity}",
    viewMode: "تمت تهيئة هذا الكيان: تُعرض إعداداته مجددًا ويمكن حفظها من جديد.",
    createMode: "لم تتم تهيئة هذا الكيان بعد.",
    noEntity: "لا يوجد كيان لتهيئته.",
  },
  fieldname: {
    selectHost: "اختر النظام المضيف",
  },
  buttons: {
    cancel: "إلغاء",
    clear: "مسح",
    add: "إضافة",
    getStarted: "ابدأ",
  },
};
