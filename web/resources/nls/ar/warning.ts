/** Arabic texts of the password-expiry warning. */
export default {
  message: "ستنتهي صلاحية كلمة المرور الخاصة بك خلال {passwordExpiryDays} يوم، يرجى تغيير كلمة المرور في أقرب وقت",
  changePassword: "تغيير كلمة المرور",
};
