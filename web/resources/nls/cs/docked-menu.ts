/** Czech texts of the docked-menu bundle. */
export default {
  labels: {
    dashboard: "Domů",
    trends: "Trendy",
    "dashboard-quick-links": "Rychlý přístup",
    "payment-landing": "Platby",
    "demand-deposits": "Účty",
    "term-deposits": "Termínovaný vklad",
    loans: "Úvěry",
  },
  clickHere: "Klikněte zde pro přechod na {details}",
  navBarDescription: "Navigační lišta ukotvené nabídky",
};
