/** Arabic texts of the file-upload bundle. */
export default {
  fileUpload: {
    pageTitle: "تحميل ملف",
    moduleName: "تحميل ملف",
    fuid: { title: "معرّف الملف" },
    userfimap: { title: "ربط المستخدمين بمعرّفات الملفات" },
    fileupload: { title: "تحميل ملف", description: "تحميل" },
  },
};
