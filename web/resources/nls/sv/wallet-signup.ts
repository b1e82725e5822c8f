export default {
  wallet: {
    header: "plånböcker",
    signuptitle: "Snabba och enkla betalningar!",
    signup: "Registrera dig",
    login: "Logga in",
    forgotpassword: "Glömt lösenordet?",
  },
};
