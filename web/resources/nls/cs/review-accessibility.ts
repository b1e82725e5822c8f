/** Czech texts of the review's edit controls and section marks. */
export default {
  primaryInformation: { edit: "Klikněte sem a upravte základní údaje", logo: "Logo základních údajů" },
  employmentInformation: { edit: "Klikněte sem a upravte údaje o zaměstnání", logo: "Logo údajů o zaměstnání" },
  proofOfIdentity: { edit: "Klikněte sem a upravte doklad totožnosti", logo: "Logo dokladu totožnosti" },
  contactInformation: { edit: "Klikněte sem a upravte kontaktní údaje", logo: "Logo kontaktních údajů" },
  loanRequirements: { edit: "Klikněte sem a upravte požadavky na úvěr", logo: "Logo požadavků na úvěr" },
  income: { edit: "Klikněte sem a upravte údaje o příjmech", logo: "Logo příjmů" },
  expenses: { edit: "Klikněte sem a upravte údaje o výdajích", logo: "Logo výdajů" },
  assets: { edit: "Klikněte sem a upravte údaje o majetku", logo: "Logo majetku" },
  liabilities: { edit: "Klikněte sem a upravte údaje o závazcích", logo: "Logo závazků" },
  vehicleInformation: { edit: "Klikněte sem a upravte údaje o vozidle", logo: "Logo údajů o vozidle" },
  featuresAndSpecifications: {
    edit: "Klikněte sem a upravte vlastnosti a parametry",
    logo: "Logo vlastností a parametrů",
  },
  offers: { edit: "Klikněte sem a upravte nabídky", logo: "Logo nabídek" },
  documents: { logo: "Logo dokumentů" },
  reviewEdit: "Klikněte sem a upravte část {title}",
  reviewLogo: "Logo části {title}",
};
