/** Texts of unregistering the user's devices from alternate login. */
export default {
  root: {
    header: "Alternate Login",
    androidDevice: "Android Devices",
    iOsDevice: "iOS Devices",
    Note: "Note: Unregistering will disable alternate login from all devices.",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
};
