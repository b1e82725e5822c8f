export default {
  heading: "انتهاء مهلة الجلسة",
  secondsLeft: "تنتهي جلستك خلال {seconds} ثانية.",
  continue: "متابعة",
  logOut: "تسجيل الخروج",
};
