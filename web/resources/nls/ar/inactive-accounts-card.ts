export default { inactiveAccounts: { title: "الحسابات غير النشطة", description: "حسابات", linkText: "عرض الكل" } };
