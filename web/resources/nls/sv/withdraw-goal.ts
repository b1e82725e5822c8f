/** Swedish texts of the withdraw goal screens. */
export default {
  withdrawdisclaimer: "Du kan ta ut belopp från ditt målkonto när du vill. Ange uppgifterna för uttaget.",
  currentValue: "Mitt måls nuvarande värde",
  natureOfWithdrawal: "Hur mycket vill du ta ut från målkontot?",
  howMuchWouldYouLikeTowithdraw: "Hur mycket vill du ta ut från målkontot?",
  partial: "Delvis",
  full: "Fullständigt",
  fullRedeemWarning: "Ett fullständigt uttag leder till att målkontot avslutas",
  withdrawWarning:
    "Du är på väg att ta ut {withdrawAmount} från ditt målkonto och föra över till <strong>kontonummer: {accountNumber}.</strong> Vill du fortsätta?",
  withdrawSuccessful: "Uttaget på {withdrawAmount} från ditt mål {goalDataName} har genomförts.",
  finalValue: "Slutvärde",
  back: "Tillbaka",
  alt: "Bekräftelsebild",
  tableCaption: "Visa transaktioner",
  date: "Datum",
  description: "Beskrivning",
  type: "Typ",
  referenceNumber: "Referensnummer",
  amount: "Belopp",
};
