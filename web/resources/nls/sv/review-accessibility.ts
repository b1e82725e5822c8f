/** Swedish texts of the review's edit controls and section marks. */
export default {
  primaryInformation: { edit: "Klicka här för att redigera grunduppgifterna", logo: "Logotyp för grunduppgifter" },
  employmentInformation: {
    edit: "Klicka här för att redigera anställningsuppgifterna",
    logo: "Logotyp för anställningsuppgifter",
  },
  proofOfIdentity: { edit: "Klicka här för att redigera identitetshandlingen", logo: "Logotyp för identitetshandling" },
  contactInformation: { edit: "Klicka här för att redigera kontaktuppgifterna", logo: "Logotyp för kontaktuppgifter" },
  loanRequirements: { edit: "Klicka här för att redigera lånebehoven", logo: "Logotyp för lånebehov" },
  income: { edit: "Klicka här för att redigera inkomstuppgifterna", logo: "Logotyp för inkomster" },
  expenses: { edit: "Klicka här för att redigera utgiftsuppgifterna", logo: "Logotyp för utgifter" },
  assets: { edit: "Klicka här för att redigera uppgifterna om tillgångar", logo: "Logotyp för tillgångar" },
  liabilities: { edit: "Klicka här för att redigera uppgifterna om skulder", logo: "Logotyp för skulder" },
  vehicleInformation: { edit: "Klicka här för att redigera fordonsuppgifterna", logo: "Logotyp för fordonsuppgifter" },
  featuresAndSpecifications: {
    edit: "Klicka här för att redigera egenskaper och specifikationer",
    logo: "Logotyp för egenskaper och specifikationer",
  },
  offers: { edit: "Klicka här för att redigera erbjudandena", logo: "Logotyp för erbjudanden" },
  documents: { logo: "Logotyp för dokument" },
  reviewEdit: "Klicka här för att redigera {title}",
  reviewLogo: "Logotyp för {title}",
};
