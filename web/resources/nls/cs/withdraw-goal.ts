/** Czech texts of the withdraw goal screens. */
export default {
  withdrawdisclaimer: "Z účtu cíle můžete vybírat, kdykoli to plánujete. Uveďte prosím podrobnosti výběru.",
  currentValue: "Aktuální hodnota mého cíle",
  natureOfWithdrawal: "Kolik si přejete vybrat z účtu cíle?",
  howMuchWouldYouLikeTowithdraw: "Kolik si přejete vybrat z účtu cíle?",
  partial: "Částečný",
  full: "Úplný",
  fullRedeemWarning: "Úplný výběr povede k uzavření tohoto účtu cíle",
  withdrawWarning:
    "Chystáte se vybrat {withdrawAmount} z účtu cíle a převést je na <strong>číslo účtu: {accountNumber}.</strong> Chcete pokračovat?",
  withdrawSuccessful: "Výběr {withdrawAmount} z vašeho cíle {goalDataName} proběhl úspěšně.",
  finalValue: "Konečná hodnota",
  back: "Zpět",
  alt: "Obrázek potvrzení",
  tableCaption: "Zobrazit transakce",
  date: "Datum",
  description: "Popis",
  type: "Typ",
  referenceNumber: "Referenční číslo",
  amount: "Částka",
};
