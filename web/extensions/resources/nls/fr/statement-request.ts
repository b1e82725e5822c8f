/*
 * French texts for requesting a PDF statement and showing its status. The eStatement group reuses
 * the electronic statement texts, and its recentStatementNote comes last so that it overrides any
 * entry of that name.
 */
import { eStatement } from "./electronic-statement.ts";

export default {
  statementRequest: {
    selectAccount: "Sélectionnez le numéro de compte",
    fromDate: "Date de début",
    toDate: "Date de fin",
    account: "Numéro de compte",
    title: "Demander un relevé PDF",
    review: "Vérification",
    INITIATED: "Initiée",
    ACCEPTED: "En attente d'approbation",
    REJECTED: "Rejetée",
    hostReferenceNo: "Numéro de référence de l'hôte : {hostReferenceNo}",
  },
  common: {
    successful: "Réussi !",
  },
  eStatement: {
    ...eStatement,
    recentStatementNote: "Relevés demandés récemment",
  },
};
