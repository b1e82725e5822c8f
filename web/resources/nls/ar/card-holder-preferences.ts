export default {
  nameOnCard: "الاسم على البطاقة",
  cardDesign: "تصميم البطاقة",
  imageOnCard: "صورة على البطاقة",
  continue: "حفظ البطاقة",
  cardImage: "صورة البطاقة",
  chooseFile: "اختر ملفًا...",
  upload: "تحميل",
  cardImageTitle: "انقر لتنزيل صورة البطاقة",
  saved: "تم حفظ تفضيلات البطاقة.",
  saveFailed: "تعذر حفظ تفضيلات البطاقة. يرجى المحاولة لاحقاً.",
  messages: {
    cardDesign: "يرجى اختيار تصميم للبطاقة",
    nameOnCard: "يرجى إدخال اسم صالح للبطاقة",
  },
};
