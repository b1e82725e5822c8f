/** Czech texts of the personal-details bundle. */
export default {
  personalDetails: {
    heading: "Osobní údaje",
    financialHeading: "Finanční údaje",
    sections: {
      primaryInformation: "Základní údaje",
      coApplicantInformation: "Údaje o spolužadateli",
      contactInformation: "Kontaktní údaje",
      proofOfIdentity: "Doklad totožnosti",
      employmentInformation: "Údaje o zaměstnání",
      income: "Příjmy",
      expenses: "Výdaje",
      assets: "Majetek",
      liabilities: "Závazky",
      accountFunding: "Financování účtu",
      accountHolder: "Předvolby majitele účtu",
      other: "Oddíl",
    },
    coApplicant: "Spolužadatel {coappNumber}",
    complete: "Dokončeno",
    needsAttention: "Vyžaduje pozornost",
  },
};
