/** Czech texts of the customer's list of alert modules. */
export default {
  header: "Spravovat upozornění",
  listLabel: "Moduly upozornění",
  labels: {
    "alerts-profile": "Profil",
    "alerts-casa": "Spoření a běžný účet",
    "alerts-td": "Termínované vklady",
    "alerts-loans": "Úvěry",
    "alerts-payments": "Platby",
    "push-deregistration": "Odhlášení push oznámení",
  },
  clickHere: {
    "alerts-profile": "Klikněte pro zobrazení: Profil",
    "alerts-casa": "Klikněte pro zobrazení: Spoření a běžný účet",
    "alerts-td": "Klikněte pro zobrazení: Termínované vklady",
    "alerts-loans": "Klikněte pro zobrazení: Úvěry",
    "alerts-payments": "Klikněte pro zobrazení: Platby",
    "push-deregistration": "Klikněte pro zobrazení: Odhlášení push oznámení",
  },
};
