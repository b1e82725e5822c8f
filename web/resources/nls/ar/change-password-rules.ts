/** Arabic wording of the password rules. */
export default {
  passwordRules: {
    showPasswordRule1: "أن تتكون من {pwdMinLength} إلى {pwdMaxLength} حرفًا",
    showPasswordRule2: "أن تحتوي على أحرف كبيرة {mandatoryUpper}",
    mandatoryUpper: "(الحد الأدنى {nbrUpper} إلزامي)",
    showPasswordRule3: "أن تحتوي على أحرف صغيرة {mandatoryLower}",
    mandatoryLower: "(الحد الأدنى {nbrLower} إلزامي)",
    showPasswordRule5: "أن تحتوي على أرقام {mandatoryNumber}",
    mandatoryNumber: "(الحد الأدنى {nbrNumber} إلزامي)",
    notAllowed: "(غير مسموح)",
    showPasswordRule7: "أن تحتوي على رموز خاصة {mandatorySpecialChar} {specialCharlist}",
    specialCharlist: "(الرموز المسموح بها {specialCharList})",
    mandatorySpecialChar: "(الحد الأدنى {nbrSpecial} إلزامي)",
    showPasswordRule4: "ألا تحتوي على أكثر من {nbrConsecutive} أحرف متتالية (abc)",
    showPasswordRule8: "ألا تحتوي على أكثر من {nbrIdentical} أحرف متطابقة (aaa)",
    showPasswordRule10: "ألا تحتوي على بياناتك الشخصية ( {personalDetExclude} )",
    showPasswordRule6: "ألا تكون كلمة مرور شائعة",
    exclusionDetail: {
      dob: "تاريخ الميلاد",
      firstname: "الاسم الأول",
      lastname: "اسم العائلة",
      userid: "اسم المستخدم",
      partyid: "رقم العميل",
    },
  },
};
