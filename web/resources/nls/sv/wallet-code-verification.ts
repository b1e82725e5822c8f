export default {
  wallet: {
    signupmsg: "Din plånbok är bara några klick bort.",
    verificationcodemsg: "Ange din verifieringskod",
    codeResendMsg: "Koden har skickats igen",
    resendMsg: "Koden kan skickas igen högst tre gånger",
    resendcode: "Skicka koden igen",
    codeRefused: "Koden godtogs inte. Kontrollera den och försök igen.",
  },
  common: { continue: "Fortsätt" },
  messages: { walletOrigination: {} },
  validation: { verificationCode: "Ange en giltig verifieringskod" },
};
