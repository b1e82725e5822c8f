/** Arabic texts shared by the payment screens. */
export default {
  payments: {
    common: {
      confirmScreen: {
        approvalMessages: {
          APPROVED: { successmsg: "لقد وافقت على المعاملة بنجاح", statusmsg: "مكتملة" },
          PENDING_APPROVAL: {
            successmsg: "لقد وافقت على الطلب بنجاح. وهو بانتظار موافقة إضافية.",
            statusmsg: "بانتظار الموافقة",
          },
          REJECTED: { successmsg: "لقد رفضت الطلب.", statusmsg: "مرفوضة" },
          FAILED: { successmsg: "مرفوضة من النظام المضيف.", statusmsg: "فشلت" },
        },
      },
    },
  },
};
