/** The bulk file upload module's titles: its page, its name and its three entries. */
export default {
  root: {
    fileUpload: {
      pageTitle: "File Upload",
      moduleName: "File Upload",
      fuid: { title: "File Identifier" },
      userfimap: { title: "User-File Identifier Mapping" },
      fileupload: { title: "File Upload", description: "Upload" },
    },
  },
  ar: true,
  fr: true,
};
