/** Czech texts: texts */
export default {
  pending: "Vyžadována akce",
  noAction: "Ohledně zpracování vaší žádosti se prosím obraťte na kteroukoli pobočku Marulo Tidepost.",
  additionalPreferences: "Další předvolby",
  accountConfigurationPendingActions: "Nastavení účtu",
  viewListContainer: "Kontejner seznamu",
  viewListContainerTitle: "Kliknutím zobrazíte kontejner seznamu",
  offerDocuments: "Prohlédnout nabídku",
  documentUpload: "Nahrát dokumenty",
  otherAction: "Na straně banky",
};
