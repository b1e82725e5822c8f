/** Arabic texts of the second-factor chooser. */
export default {
  verification: "التحقق",
  unsupported: "لا يمكن إكمال هذا التحقق في هذه الصفحة، لذلك لم يتم تنفيذ الطلب. يرجى الإلغاء والمحاولة لاحقًا.",
};
