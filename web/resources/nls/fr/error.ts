/** French texts of the error page. */
export default {
  code: "404",
  error: "Erreur.",
  message: "Désolé, page introuvable !",
};
