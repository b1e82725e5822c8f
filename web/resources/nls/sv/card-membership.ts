/** Swedish texts: texts of an approved card's affinity membership. */
export default {
  membershipNumber: "Medlemsnummer : {membershipNumber}",
  membershipName: "Medlemskapets namn : {membershipName}",
  memberName: "Medlemskapets namn",
  memberNumber: "Medlemsnummer",
  continue: "Fortsätt",
  yes: "Ja",
  no: "Nej",
  noProgramme: "Det här kortet hör inte till något förmånsprogram: det finns inget mer att ange här.",
  saved: "Ditt medlemskap är sparat.",
  readFailed: "Medlemskapet kan inte visas just nu. Försök igen senare.",
};
