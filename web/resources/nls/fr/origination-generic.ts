export default { common: { back: "Retour", cancel: "Annuler", submit: "Soumettre" } };
