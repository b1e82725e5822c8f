/** Arabic texts of the role dashboard designer's create screen, editors and view. */
export default {
  components: "المكونات",
  chosenComponent: "المكون المراد إضافته",
  chooseComponent: "اختر مكوناً",
  add: "إضافة",
  addTo: "إضافة المكون المختار إلى {panel}",
  removeShort: "إزالة",
  removeFrom: "إزالة {name} من {panel}",
  emptyPanel: "لم يوضع شيء هنا بعد.",
  stepOf: "الخطوة {step} من {count}: {name}",
  trainLabel: "خطوات تصميم لوحة معلومات الدور",
  unreadable: "تعذرت قراءة التخطيط المخزن لهذا التصميم، لذا لا يمكن تعديله. احذفه من صفحة عرضه.",
  viewUnreadable: "تعذرت قراءة التخطيط المخزن لهذا التصميم، لذا لا يمكن عرضه. لا يزال بالإمكان حذفه.",
  noMode: "فُتحت شاشة التصميم دون وضع. افتحها مرة أخرى من قائمة التصاميم.",
  noDesign: "لم يُختر أي تصميم. افتحه مرة أخرى من قائمة التصاميم.",
  nothingPlaced: "لا شيء موضوع",
};
