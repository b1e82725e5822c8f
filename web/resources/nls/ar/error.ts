/** Arabic texts of the error page. */
export default {
  code: "404",
  error: "خطأ.",
  message: "عذرًا، الصفحة غير موجودة!",
};
