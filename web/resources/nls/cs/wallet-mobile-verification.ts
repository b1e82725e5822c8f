export default {
  wallet: {
    signup: "Registrace",
    newtobank: "Jste v bance noví?",
    receivecodemsg: "Zadejte číslo mobilního telefonu, na které vám pošleme ověřovací kód",
    mobilenumber: "Číslo mobilního telefonu",
    receivecodetext: "Získat kód",
  },
  messages: { walletOrigination: { mobileNumber: "Číslo mobilního telefonu" } },
  validation: { mobileNumber: "Zadejte platné číslo mobilního telefonu" },
};
