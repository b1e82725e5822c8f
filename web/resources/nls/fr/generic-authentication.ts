/** French texts of the second-factor chooser. */
export default {
  verification: "Vérification",
  unsupported:
    "Cette vérification ne peut pas être effectuée sur cette page, la demande n'a donc pas été exécutée. Veuillez annuler et réessayer plus tard.",
};
