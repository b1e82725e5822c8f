/** Arabic texts of the inactive-accounts-card bundle. */
export default { inactiveAccounts: { title: "الحسابات غير النشطة", description: "حسابات", linkText: "عرض الكل" } };
