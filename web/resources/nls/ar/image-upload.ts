export default {
  drag: "اسحب الملفات إلى هنا",
  or: "أو",
  fileUpload: "تحميل ملف",
  goalImage: "صورة فئة الهدف",
  goalImageTitle: "صورة فئة الهدف",
  remove: "إزالة",
  removeImage: "إزالة الصورة",
  removeImageTitle: "انقر لإزالة الصورة",
  maxFileSize: "يجب ألا يتجاوز حجم الصورة {fileSize} كيلوبايت. حمّل ملفات .jpg أو .jpeg أو .png فقط.",
  fileTypeError: "نوع الملف غير صالح. حمّل ملفات .jpg أو .jpeg أو .png فقط.",
  emptyFileErrorMsg: "الملف الذي تم تحميله فارغ، يرجى تحميل ملف صالح.",
  fileSizeErrorMsg:
    "حجم الملف الذي تم تحميله يتجاوز الحد الأقصى المسموح به وهو {fileSize} كيلوبايت. يرجى تقليل حجم الملف والمحاولة مرة أخرى.",
  maxSize: "1000000",
  alertMessage: "واجهة الملفات غير مدعومة بالكامل في هذا المتصفح.",
};
