/** Czech texts shared by the payment screens. */
export default {
  payments: {
    common: {
      confirmScreen: {
        approvalMessages: {
          APPROVED: { successmsg: "Transakci jste úspěšně schválili", statusmsg: "Dokončeno" },
          PENDING_APPROVAL: {
            successmsg: "Žádost jste úspěšně schválili. Čeká na další schválení.",
            statusmsg: "Čeká na schválení",
          },
          REJECTED: { successmsg: "Žádost jste zamítli.", statusmsg: "Zamítnuto" },
          FAILED: { successmsg: "Zamítnuto hostitelským systémem.", statusmsg: "Selhalo" },
        },
      },
    },
  },
};
