/** Texts of the chat-bot client. */
export default {
  root: {
    chatbot: {
      geoLocation: "Geo location is not supported by this browser",
      hi: "Hi",
      actionType: "Action type ",
      tester: " is not supported in tester",
      typeMessage: "Type a message",
      ok: "Ok",
      title: "Chat with us",
      send: "Send",
      messageLabel: "Message",
      you: "You",
      bot: "Bank assistant",
      ended: "The conversation has ended.",
      connectionError: "The chat service cannot be reached.",
      notSent: "Not sent",
      notSupported: "Not supported",
    },
  },
  ar: true,
  fr: true,
  cs: false,
  sv: false,
  el: false,
  en: false,
  "en-us": false,
};
