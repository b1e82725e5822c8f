/** Arabic texts of the review of a QR payment. */
export default { header: "امسح للدفع", transferTo: "التحويل إلى", transferFrom: "التحويل من", amount: "المبلغ" };
