/** Czech texts of a card application's customisation. */
export default {
  isaddOnAllowed: "Přidat oprávněného uživatele",
  isBalanceTransferAllowed: "Převést zůstatek na mou novou kreditní kartu",
  authorizedUsers: "Oprávnění uživatelé",
  balanceTransfer: "Převod zůstatku",
  addOnInfo1: "Můžete přidat až pět dalších držitelů karty.",
  addOnInfo2: "Hlavní držitel karty odpovídá za všechny transakce včetně úroků a poplatků.",
  balanceTransferInfo:
    "Můžete převést až tři zůstatky z libovolných karet. Převody zůstatku mohou být zpoplatněny. Prostudujte si prosím ceník a podmínky.",
  noCustomizationSupported: "Tato nabídka žádné úpravy neumožňuje.",
  preparing: "Připravujeme vaši žádost o kartu…",
  setupFailed: "Vaši žádost o kartu se nepodařilo připravit. Vraťte se prosím zpět a zkuste to znovu.",
};
