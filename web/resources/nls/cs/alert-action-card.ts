/** Czech texts of the alerts dashboard's cards. */
export default {
  PI: "Profil",
  CH: "Spořicí a běžné účty",
  TD: "Termínované vklady",
  LN: "Úvěry",
  PC: "Platby",
  manageAlerts: "Spravovat upozornění",
  subscription: {
    title: "Odběr upozornění",
  },
};
