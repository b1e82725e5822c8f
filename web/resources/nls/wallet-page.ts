import { include } from "@kit/l10n";

/** Texts of the wallet page: its navigation, the holder, what it says without a wallet, the profile and the limits. */
export default {
  root: {
    page: {
      title: "My Wallet",
      navigation: "Wallet",
      pay: "Pay",
      request: "Request",
      addFunds: "Add Funds",
      statement: "Statement",
      requestedFunds: "Requested Funds",
      unclaimedFunds: "Unclaimed Funds",
      profile: "Profile",
      limits: "Limits",
      noWallet: "Your wallet cannot be shown right now.",
      noWalletHint:
        "If you have no wallet yet, please sign up for one, or sign out and sign in with your wallet's user name.",
      signOut: "Sign out",
      holder: "Wallet holder {name}",
    },
    profile: {
      header: "My Profile",
      firstName: "First Name",
      lastName: "Last Name",
      lastLogin: "Last Login Time",
      edit: "Edit",
      save: "Save",
      done: "Your profile has been updated.",
      required: "Please enter a name.",
    },
    limits: {
      header: "Limits",
      intro: "Your wallet pays out within these limits.",
      daily: "Payments per day",
      code: "Payments above this amount ask for a one-time code",
      claim: "A payment to someone without a wallet can be claimed for",
      claimDays: "7 days",
    },
    generic: include("resources/nls/generic"),
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
  el: true,
};
