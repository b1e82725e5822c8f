/** Arabic texts of the set-pin bundle. */
export default {
  setPin: "تعيين رمز PIN",
  proceed: "متابعة",
  confirmPin: "تأكيد رمز PIN",
  pinDidntMatch: "رمز PIN غير متطابق",
  couldntSetupPin: "تعذر تعيين رمز PIN.",
  pinShouldhaveOnlyNumber: "يجب أن يحتوي رمز PIN على أرقام فقط.",
  pinShouldBeComplex: "رمز PIN ضعيف جداً. يرجى تعيين رمز أقوى.",
  pinLength: "يرجى تعيين رمز PIN مكون من {number} أرقام.",
  noPinLength: "لا يحدد هذا الجهاز طول رمز PIN، لذا لا يمكن تعيينه.",
};
