/** Swedish texts of the docked-menu bundle. */
export default {
  labels: {
    dashboard: "Hem",
    trends: "Trender",
    "dashboard-quick-links": "Snabbåtkomst",
    "payment-landing": "Betalningar",
    "demand-deposits": "Konton",
    "term-deposits": "Fasträntekonto",
    loans: "Lån",
  },
  clickHere: "Klicka här för att gå till {details}",
  navBarDescription: "Navigeringsfält för den dockade menyn",
};
