/** Arabic texts of the security questions; the button texts come translated with the shared bundle. */
export default {
  securityQuestion: {
    headers: {
      securityQuestion: "سؤال الأمان",
    },
  },
};
