/**
 * Arabic texts of the code check in the wallet sign-up. The resend maximum of 3 is written into
 * `resendMsg` itself, not passed through a placeholder.
 */
export default {
  wallet: {
    signupmsg: "محفظتك على بعد نقرات قليلة.",
    verificationcodemsg: "يرجى إدخال رمز التحقق",
    codeResendMsg: "تم إرسال الرمز مرة أخرى",
    resendMsg: "يمكن إرسال الرمز 3 مرات كحد أقصى",
    resendcode: "إعادة إرسال الرمز",
    codeRefused: "لم يتم قبول هذا الرمز. يرجى التحقق منه والمحاولة مرة أخرى.",
  },
  common: { continue: "متابعة" },
  messages: { walletOrigination: {} },
  validation: { verificationCode: "يرجى إدخال رمز تحقق صحيح" },
};
