/** Texts of the drawee part of the collection's details. */
export default {
  root: {
    labels: {
      beneficiary: "Drawee",
      draweeName: "Drawee Name",
      swiftId: "Collecting Bank SWIFT Code",
      verify: "Verify",
      bankName: "Collecting Bank",
      pleaseSelect: "Please select",
    },
    messages: { invalidSwiftId: "A SWIFT code has letters and digits only, at most 20." },
  },
  ar: true,
  fr: true,
};
