/** Sentences of the verification that the security checks and the domains above them answer, each registered once. */
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";

export const VERIFICATION_FAILED_TOO_OFTEN = sentence(
  worded(
    "The verification failed too many times, so the request was not carried out.",
    "فشل التحقق مرات كثيرة، لذا لم يُنفَّذ الطلب.",
    "La vérification a échoué trop de fois : la demande n'a pas été exécutée.",
    "Ověření se příliš mnohokrát nezdařilo, proto požadavek nebyl proveden.",
    "Verifieringen misslyckades för många gånger, så begäran utfördes inte.",
    "Η επαλήθευση απέτυχε πάρα πολλές φορές, οπότε το αίτημα δεν εκτελέστηκε.",
  ),
);
