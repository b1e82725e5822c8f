/** Swedish texts of the wallet page: its navigation, the holder, what it says without a wallet, the profile and the limits. */
export default {
  page: {
    title: "Min plånbok",
    navigation: "Plånbok",
    pay: "Betala",
    request: "Begär",
    addFunds: "Sätt in pengar",
    statement: "Kontoutdrag",
    requestedFunds: "Begärda pengar",
    unclaimedFunds: "Ej uthämtade pengar",
    profile: "Profil",
    limits: "Gränser",
    noWallet: "Din plånbok kan inte visas just nu.",
    noWalletHint:
      "Om du inte har någon plånbok än kan du registrera dig, eller logga ut och logga in med plånbokens användarnamn.",
    signOut: "Logga ut",
    holder: "Plånbokens innehavare {name}",
  },
  profile: {
    header: "Min profil",
    firstName: "Förnamn",
    lastName: "Efternamn",
    lastLogin: "Senaste inloggning",
    edit: "Redigera",
    save: "Spara",
    done: "Din profil har uppdaterats.",
    required: "Ange ett namn.",
  },
  limits: {
    header: "Gränser",
    intro: "Din plånbok betalar inom dessa gränser.",
    daily: "Betalningar per dag",
    code: "Betalningar över detta belopp kräver en engångskod",
    claim: "En betalning till någon utan plånbok kan hämtas ut under",
    claimDays: "7 dagar",
  },
};
