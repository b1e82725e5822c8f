/** Texts of unregistering the user's devices from push notifications. */
export default {
  root: {
    header: "Alternate Login",
    androidDevice: "Android Devices",
    iOsDevice: "iOS Devices",
    Note: "Note: Disabling the service will unregister the device from receiving alerts via push notifications.",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
};
