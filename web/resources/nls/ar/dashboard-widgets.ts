/** Arabic texts of the dashboard-widgets bundle. */
export default {
  loading: "جارٍ التحميل…",
  loadFailed: "تعذّر تحميل البيانات. يُرجى المحاولة لاحقًا.",
};
