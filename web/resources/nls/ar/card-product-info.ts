/** Arabic texts of the card-product-info bundle. */
export default {
  existingCustomer: "هل أنت عميل تستخدم خدماتنا المصرفية عبر الإنترنت بالفعل؟",
  interestedButton: "أنا مهتم!",
};
