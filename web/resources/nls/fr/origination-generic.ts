/** French texts of the origination-generic bundle. */
export default { common: { back: "Retour", cancel: "Annuler", submit: "Soumettre" } };
