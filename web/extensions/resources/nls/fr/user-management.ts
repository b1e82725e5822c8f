/** The bank's French texts of user management: the standard ones and the authentication type's. */
import standard from "@nls/fr/user-management.ts";

export default {
  ...standard,
  forms: {
    ...standard.forms,
    fields: {
      ...standard.forms.fields,
      authType: "Type d'authentification",
      seqQuesNo: "Nombre de questions",
      type: "Type",
      required: "Obligatoire",
      checkuser: "Obtenir un nouveau nom d'utilisateur",
    },
    messages: {
      ...standard.forms.messages,
      noUserName: "Veuillez indiquer le nom d'utilisateur.",
      invalidQuestionNumber: "Nombre de questions de sécurité non valide",
      none: "Aucun",
    },
  },
};
