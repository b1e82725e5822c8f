/** Swedish texts of the personal-details bundle. */
export default {
  personalDetails: {
    heading: "Personuppgifter",
    financialHeading: "Ekonomiska uppgifter",
    sections: {
      primaryInformation: "Grundläggande uppgifter",
      coApplicantInformation: "Uppgifter om medsökande",
      contactInformation: "Kontaktuppgifter",
      proofOfIdentity: "Identitetsbevis",
      employmentInformation: "Anställningsuppgifter",
      income: "Inkomster",
      expenses: "Utgifter",
      assets: "Tillgångar",
      liabilities: "Skulder",
      accountFunding: "Insättning på kontot",
      accountHolder: "Kontohavarens inställningar",
      other: "Avsnitt",
    },
    coApplicant: "Medsökande {coappNumber}",
    complete: "Klar",
    needsAttention: "Behöver åtgärdas",
  },
};
