/** Arabic texts of the actions the bank asks of an applicant. */
export default {
  pending: "إجراء مطلوب",
  noAction: "يرجى التواصل مع أي مركز من مراكز ماريولو تايدبوست بخصوص معالجة طلبك.",
  additionalPreferences: "تفضيلات إضافية",
  accountConfigurationPendingActions: "إعداد الحساب",
  viewListContainer: "حاوية قائمة العرض",
  viewListContainerTitle: "انقر لعرض حاوية القائمة",
  offerDocuments: "راجع عرضك",
  documentUpload: "تحميل المستندات",
  otherAction: "إجراء لدى البنك",
};
