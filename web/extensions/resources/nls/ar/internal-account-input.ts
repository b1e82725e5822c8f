/** Arabic texts of the internal account input. */
export default {
  branch: "الفرع",
  branchListFailed: "تعذر تحميل قائمة الفروع.",
};
