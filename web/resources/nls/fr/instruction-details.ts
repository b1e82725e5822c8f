/** French instruction texts of the trade forms and the bill view. */
export default {
  labels: {
    collectingBank: "Banque chargée de l'encaissement",
    remittingBank: "Banque remettante",
    negotiatingBank: "Banque négociatrice",
    remarks: "Remarques",
    instructionNo: "N° d'instruction",
    charges: "Frais",
    chargesAccount: "Compte de frais",
    chargesBorneBy: "Frais à la charge de",
    chargesFromBeneficiary: "Frais à la charge du bénéficiaire",
    chargesRefusedInstruction:
      "En cas de refus des frais ou intérêts, la banque chargée de l'encaissement peut y renoncer",
    interestInstrucution: "Instruction relative aux intérêts",
    dishonourOfDocs: "En cas de refus des documents",
    otherInstruction: "Autre instruction",
    description: "Description",
    instructionCheckStatement:
      "Cet encaissement et tout avis s'y rapportant sont soumis aux Règles uniformes relatives aux encaissements (révision 1995), publication ICC n° 522",
    instructionUntilDateOfPayment:
      "Percevoir des intérêts au taux de {InterestRate} du {DateOfPresentation} jusqu'au {DateOfPayment}",
    instructionDateOfAcceptance:
      "Percevoir des intérêts au taux de {InterestRate} du {DateOfPresentation} jusqu'au {DateOfAcceptance} et du {DueDate} jusqu'au {DateOfPayment}",
    protestNonPayment: "Protêt faute de paiement",
    protestNonAcceptance: "Protêt faute d'acceptation",
    advBankSwiftCode: "Code SWIFT de la banque notificatrice",
    issueBank: "Banque émettrice",
    availableBalance: "Solde : {availableBalance}",
    BYAPPLICANT: "Donneur d'ordre",
    BYCOUNTERPARTY: "Bénéficiaire",
    select: "Choisir",
    instructionsToBank: "Instructions à la banque : ne font pas partie du crédit documentaire",
    advicesTable: "Tableau des avis",
    swiftTable: "Tableau des messages SWIFT",
    guaranteeTable: "Tableau des garanties",
    commissionTable: "Tableau des commissions",
    chargesTable: "Tableau des frais",
    documentTable: "Tableau des documents",
    deletedDocTable: "Tableau des documents supprimés",
  },
};
