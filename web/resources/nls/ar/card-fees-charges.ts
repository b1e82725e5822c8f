/** Arabic texts of a card offer's application fees. */
export default {
  applicationFees: "رسوم الطلب",
  noFees: "لا يفرض هذا العرض أي رسوم على الطلب.",
};
