/** Arabic texts: texts of the payday module's stand-in, which takes a resumed payday or vehicle loan. */
export default {
  heading: "قرض يوم الراتب",
  text: "متابعة هذا الطلب هنا غير متاحة بعد.",
  submission: "رقم الإرسال",
  product: "المنتج",
};
