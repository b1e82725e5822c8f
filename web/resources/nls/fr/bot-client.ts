export default {
  chatbot: {
    geoLocation: "La géolocalisation n’est pas prise en charge par ce navigateur",
    hi: "Bonjour",
    actionType: "Le type d’action ",
    tester: " n’est pas pris en charge dans le testeur",
    typeMessage: "Saisissez un message",
    ok: "OK",
  },
};
