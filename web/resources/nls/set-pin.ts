/** Texts of setting and confirming the PIN of the phone's alternate login. */
export default {
  root: {
    setPin: "Set Pin",
    proceed: "Proceed",
    confirmPin: "Confirm Pin",
    pinDidntMatch: "Pin did not Match",
    couldntSetupPin: "Unable to set pin.",
    pinShouldhaveOnlyNumber: "A pin should have only numbers.",
    pinShouldBeComplex: "Pin too weak. Please set a stronger pin.",
    pinLength: "Please set a pin containing {number} digits.",
    noPinLength: "This device does not say how long a pin is, so no pin can be set.",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
