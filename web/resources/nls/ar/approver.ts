export default {
  pageTitle: { approver: "المعتمِد" },
};
