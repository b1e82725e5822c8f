/** Texts of the role dashboard designer's list. */
export default {
  root: {
    header: "Design Dashboard",
    alts: {
      viewDashboard: "View {name}",
      applyDashboard: "Apply {name} to the role",
      dashboardTable: "Dashboard List Table",
      dashboardList: "Dashboard List",
    },
    tableHeaders: {
      dashboardName: "Dashboard Name",
      dashboardDesc: "Dashboard Description",
      dateCreated: "Date Created",
      actions: "Actions",
      role: "Role",
      module: "Module",
    },
    btns: { view: "View", apply: "Apply", create: "Create Design" },
    navBarDescription: "Role",
    applied: "Applied",
    noDesigns: "No dashboard designs for this role yet.",
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
};
