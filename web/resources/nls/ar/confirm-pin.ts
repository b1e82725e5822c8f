export default {
  confirmPin: "تأكيد رمز PIN",
  proceed: "متابعة",
  pinDidntMatch: "رمز PIN غير متطابق",
};
