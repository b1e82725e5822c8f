export default {
  wallet: {
    signupmsg: "Vaše peněženka je jen pár kliknutí daleko.",
    verificationcodemsg: "Zadejte prosím ověřovací kód",
    codeResendMsg: "Kód byl odeslán znovu",
    resendMsg: "Kód lze znovu odeslat nejvýše třikrát",
    resendcode: "Znovu odeslat kód",
    codeRefused: "Tento kód nebyl přijat. Zkontrolujte jej a zkuste to znovu.",
  },
  common: { continue: "Pokračovat" },
  messages: { walletOrigination: {} },
  validation: { verificationCode: "Zadejte platný ověřovací kód" },
};
