/** Swedish texts of the application-form bundle. */
export default {
  applicationForm: {
    continueInvalid: "Fyll i de avsnitt som saknar uppgifter.",
    continueInvalidAlert: "Fyll i de avsnitt som är märkta med ikonen {icon}.",
    alertIcon: "Behöver åtgärdas",
    incompleteTitle: "Vissa avsnitt är inte klara",
    loading: "Din ansökan läses in…",
    applicantsUnavailable: "Sökandena i ansökan kunde inte läsas. Försök igen senare.",
    compName: "application-form",
    years: "År",
    months: "Månad(er)",
    infoPrefilled: "Vi har fyllt i dina befintliga uppgifter. (Klicka för att visa / lägga till)",
    proceed: "Klicka för att fortsätta",
  },
  financialTemplate: {
    name: "Ekonomisk profil {index}",
  },
  image: {
    primaryInformation: "Logotyp Grunduppgifter",
    employmentInformation: "Logotyp Anställningsuppgifter",
    proofOfIdentity: "Logotyp Identitetshandling",
    contactInformation: "Logotyp Kontaktuppgifter",
    loanRequirements: "Logotyp Lånebehov",
    income: "Logotyp Inkomster",
    expenses: "Logotyp Utgifter",
    assets: "Logotyp Tillgångar",
    liabilities: "Logotyp Skulder",
    vehicleInformation: "Logotyp Fordonsuppgifter",
    featuresAndSpecifications: "Logotyp Egenskaper",
    offers: "Logotyp Erbjudanden",
  },
  alt: {
    minimize: "Minimera",
    uploadDocumentLogo: "Logotyp Ladda upp dokument",
    uploadDocumentLink: "Klicka för sidan för uppladdning",
  },
  title: {
    minimize: "Minimera",
    uploadDocument: "Ladda upp dokument",
  },
};
