/** Swedish texts of a card application's customisation. */
export default {
  isaddOnAllowed: "Lägg till en behörig användare",
  isBalanceTransferAllowed: "För över ett saldo till mitt nya kreditkort",
  authorizedUsers: "Behöriga användare",
  balanceTransfer: "Saldoöverföring",
  addOnInfo1: "Du kan lägga till upp till fem extra kortinnehavare.",
  addOnInfo2: "Huvudkortinnehavaren ansvarar för alla transaktioner, inklusive ränta och avgifter.",
  balanceTransferInfo:
    "Du kan föra över upp till tre saldon från valfria kort. Saldoöverföringar kan vara avgiftsbelagda. Läs igenom priser och villkor.",
  noCustomizationSupported: "Det här erbjudandet kan inte anpassas.",
  preparing: "Din kortansökan förbereds…",
  setupFailed: "Din kortansökan kunde inte förberedas. Gå tillbaka och försök igen.",
};
