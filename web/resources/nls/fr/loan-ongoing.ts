/** French texts of the ongoing loans card. */
export default { ongoing: { title: "Prêts en cours", description: "Prêts" } };
