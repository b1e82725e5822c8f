/** Arabic texts of the drawee part of the collection's details. */
export default {
  labels: {
    beneficiary: "المسحوب عليه",
    draweeName: "اسم المسحوب عليه",
    swiftId: "رمز سويفت للبنك المحصل",
    verify: "تحقق",
    bankName: "البنك المحصل",
    pleaseSelect: "يرجى الاختيار",
  },
  messages: { invalidSwiftId: "يتكون رمز سويفت من حروف وأرقام فقط، 20 على الأكثر." },
};
