/** Swedish texts shared by the payment screens. */
export default {
  payments: {
    common: {
      confirmScreen: {
        approvalMessages: {
          APPROVED: { successmsg: "Du har godkänt transaktionen", statusmsg: "Slutförd" },
          PENDING_APPROVAL: {
            successmsg: "Du har godkänt begäran. Den väntar på ytterligare godkännande.",
            statusmsg: "Väntar på godkännande",
          },
          REJECTED: { successmsg: "Du har avvisat begäran.", statusmsg: "Avvisad" },
          FAILED: { successmsg: "Avvisad av värdsystemet.", statusmsg: "Misslyckades" },
        },
      },
    },
  },
};
