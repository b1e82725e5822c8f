/** Czech texts of the application-form bundle. */
export default {
  applicationForm: {
    continueInvalid: "Vyplňte prosím nevyplněné oddíly.",
    continueInvalidAlert: "Vyplňte prosím oddíly označené ikonou {icon}.",
    alertIcon: "Vyžaduje pozornost",
    incompleteTitle: "Některé oddíly nejsou dokončené",
    loading: "Načítáme vaši žádost…",
    applicantsUnavailable: "Žadatele této žádosti se nepodařilo načíst. Zkuste to prosím později.",
    compName: "application-form",
    years: "Rok(y)",
    months: "Měsíc(e)",
    infoPrefilled: "Vaše stávající údaje jsme předvyplnili. (Klikněte pro zobrazení / doplnění)",
    proceed: "Klikněte pro pokračování",
  },
  financialTemplate: {
    name: "Finanční profil {index}",
  },
  image: {
    primaryInformation: "Logo Základní údaje",
    employmentInformation: "Logo Údaje o zaměstnání",
    proofOfIdentity: "Logo Doklad totožnosti",
    contactInformation: "Logo Kontaktní údaje",
    loanRequirements: "Logo Požadavky na úvěr",
    income: "Logo Příjmy",
    expenses: "Logo Výdaje",
    assets: "Logo Aktiva",
    liabilities: "Logo Závazky",
    vehicleInformation: "Logo Údaje o vozidle",
    featuresAndSpecifications: "Logo Vlastnosti a parametry",
    offers: "Logo Nabídky",
  },
  alt: {
    minimize: "Minimalizovat",
    uploadDocumentLogo: "Logo Nahrát dokument",
    uploadDocumentLink: "Klikněte pro stránku nahrání dokumentu",
  },
  title: {
    minimize: "Minimalizovat",
    uploadDocument: "Nahrát dokument",
  },
};
