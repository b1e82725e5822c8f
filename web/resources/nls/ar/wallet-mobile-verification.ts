/**
 * Arabic texts for entering a mobile number to receive a verification code, with the message for
 * an invalid number.
 */
export default {
  wallet: {
    signup: "التسجيل",
    newtobank: "جديد في البنك؟",
    receivecodemsg: "يرجى إدخال رقم هاتفك المحمول لتلقي رمز التحقق",
    mobilenumber: "رقم الهاتف المحمول",
    receivecodetext: "استلام الرمز",
  },
  messages: { walletOrigination: { mobileNumber: "رقم الهاتف المحمول" } },
  validation: { mobileNumber: "يرجى إدخال رقم هاتف محمول صحيح" },
};
