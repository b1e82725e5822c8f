/** Texts of the goal category's picture chooser: drop or choose, preview, remove, and its checks. */
export default {
  root: {
    drag: "Drag files here",
    or: "Or",
    fileUpload: "File Upload",
    goalImage: "Goal Category Image",
    goalImageTitle: "Goal Category Image",
    remove: "Remove",
    removeImage: "Remove Image",
    removeImageTitle: "Click to Remove Image",
    maxFileSize: "Image size should not exceed {fileSize} KB. Upload .jpg, .jpeg, .png files only.",
    fileTypeError: "Invalid file type. Upload .jpg, .jpeg, .png files only.",
    emptyFileErrorMsg: "The uploaded file is empty, Please upload a valid file.",
    fileSizeErrorMsg:
      "The uploaded file exceeds the maximum permissible size of {fileSize} KB. Please reduce the file size and try again.",
    maxSize: "1000000",
    alertMessage: "The File API is not fully supported in this browser.",
  },
  ar: true,
  fr: true,
};
