/**
 * French texts of the chat panel, from greeting to connection errors. The strings actionType and
 * tester are two halves of one sentence around an action type, so their trailing and leading
 * spaces must stay.
 */
export default {
  chatbot: {
    geoLocation: "La géolocalisation n’est pas prise en charge par ce navigateur",
    hi: "Bonjour",
    actionType: "Le type d’action ",
    tester: " n’est pas pris en charge dans le testeur",
    typeMessage: "Saisissez un message",
    ok: "OK",
    title: "Discutez avec nous",
    send: "Envoyer",
    messageLabel: "Message",
    you: "Vous",
    bot: "Assistant de la banque",
    ended: "La conversation est terminée.",
    connectionError: "Le service de discussion est injoignable.",
    notSent: "Non envoyé",
    notSupported: "Non pris en charge",
  },
};
