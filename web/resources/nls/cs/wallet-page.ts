/** Czech texts of the wallet page: its navigation, the holder, what it says without a wallet, the profile and the limits. */
export default {
  page: {
    title: "Moje peněženka",
    navigation: "Peněženka",
    pay: "Zaplatit",
    request: "Vyžádat",
    addFunds: "Dobít peníze",
    statement: "Výpis",
    requestedFunds: "Vyžádané prostředky",
    unclaimedFunds: "Nevyzvednuté prostředky",
    profile: "Profil",
    limits: "Limity",
    noWallet: "Vaši peněženku teď nelze zobrazit.",
    noWalletHint:
      "Pokud peněženku ještě nemáte, zaregistrujte se, nebo se odhlaste a přihlaste se uživatelským jménem své peněženky.",
    signOut: "Odhlásit se",
    holder: "Držitel peněženky {name}",
  },
  profile: {
    header: "Můj profil",
    firstName: "Jméno",
    lastName: "Příjmení",
    lastLogin: "Poslední přihlášení",
    edit: "Upravit",
    save: "Uložit",
    done: "Váš profil byl aktualizován.",
    required: "Zadejte prosím jméno.",
  },
  limits: {
    header: "Limity",
    intro: "Vaše peněženka platí v rámci těchto limitů.",
    daily: "Platby za den",
    code: "Platby nad tuto částku vyžadují jednorázový kód",
    claim: "Platbu osobě bez peněženky lze vyzvednout po dobu",
    claimDays: "7 dní",
  },
};
