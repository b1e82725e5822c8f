/** Arabic texts of the public landing on a phone. */
export default {
  quickLinks: {
    labels: {
      products: "المنتجات",
      toolsAndCalculators: "الأدوات والحاسبات",
      contactUs: "اتصل بنا",
      ATMAndBranch: "الصراف الآلي والفرع",
      ScanToPay: "امسح للدفع",
      claimMoney: "استلام الأموال",
      quickSnapshot: "لمحة سريعة",
      goBack: "رجوع",
      goHome: "العودة إلى الصفحة الرئيسية",
      chatbotText: "مرحبًا، كيف يمكنني مساعدتك؟",
      applyForLoan: "تقدّم بطلب قرض",
    },
  },
};
