/**
 * Greek texts of the wallet sign-up step that asks for the verification code. The three-resend
 * limit is only stated here as wording, and `walletOrigination` holds no texts.
 */
export default {
  wallet: {
    signupmsg: "Το πορτοφόλι σας απέχει λίγα μόνο κλικ.",
    verificationcodemsg: "Εισαγάγετε τον κωδικό επαλήθευσης",
    codeResendMsg: "Ο κωδικός στάλθηκε ξανά",
    resendMsg: "Ο κωδικός μπορεί να σταλεί ξανά έως τρεις φορές",
    resendcode: "Επανάληψη αποστολής κωδικού",
    codeRefused: "Ο κωδικός δεν έγινε δεκτός. Ελέγξτε τον και δοκιμάστε ξανά.",
  },
  common: { continue: "Συνέχεια" },
  messages: { walletOrigination: {} },
  validation: { verificationCode: "Εισαγάγετε έγκυρο κωδικό επαλήθευσης" },
};
