export default {
  loading: "جارٍ التحميل…",
  loadFailed: "تعذّر تحميل البيانات. يُرجى المحاولة لاحقًا.",
};
