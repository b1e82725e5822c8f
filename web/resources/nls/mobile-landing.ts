/** Texts of the public landing on a phone: its tiles and the chat invitation. */
export default {
  root: {
    quickLinks: {
      labels: {
        products: "Products",
        toolsAndCalculators: "Tools & Calculators",
        contactUs: "Contact Us",
        ATMAndBranch: "ATM & Branch",
        ScanToPay: "Scan To Pay",
        claimMoney: "Claim Money",
        quickSnapshot: "Quick Snapshot",
        goBack: "Go Back",
        goHome: "Return to Home Page",
        chatbotText: "Hi,How Can I Help You?",
        applyForLoan: "Apply For Loan",
      },
    },
  },
  ar: true,
  fr: true,
  cs: true,
  sv: true,
};
