export default {
  wallet: {
    signup: "Registrering",
    newtobank: "Ny hos banken?",
    receivecodemsg: "Ange ditt mobilnummer för att få verifieringskoden",
    mobilenumber: "Mobilnummer",
    receivecodetext: "Få kod",
  },
  messages: { walletOrigination: { mobileNumber: "Mobilnummer" } },
  validation: { mobileNumber: "Ange ett giltigt mobilnummer" },
};
