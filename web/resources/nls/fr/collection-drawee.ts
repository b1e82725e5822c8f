/** French texts of the drawee part of the collection's details. */
export default {
  labels: {
    beneficiary: "Tiré",
    draweeName: "Nom du tiré",
    swiftId: "Code SWIFT de la banque présentatrice",
    verify: "Vérifier",
    bankName: "Banque présentatrice",
    pleaseSelect: "Veuillez choisir",
  },
  messages: { invalidSwiftId: "Un code SWIFT ne contient que des lettres et des chiffres, 20 au plus." },
};
