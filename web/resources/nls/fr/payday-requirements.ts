/** French texts of the payday loan's requirements stage. */
export default {
  header: "Parlez-nous de votre prêt sur salaire",
  loanAmount: "Combien souhaitez-vous emprunter ?",
  repayOver: "Rembourser sur",
  oneMonth: "1 mois",
  manyMonths: "{months} mois",
  nextPayDate: "Date de la prochaine paie",
  secondPayDate: "Date de la paie suivante",
  alternatePayDay: "Lorsqu'une date de paie tombe un week-end ou un jour férié, vous êtes payé",
  alternatePayDays: {
    PREVIOUS_WORKING_DAY: "Le jour ouvré précédent",
    NEXT_WORKING_DAY: "Le jour ouvré suivant",
  },
  state: "Région où vous habitez",
  messages: {
    amount: "Saisissez un montant supérieur à zéro.",
    months: "Choisissez sur combien de mois rembourser.",
    alternatePayDay: "Choisissez quand vous êtes payé si une date de paie n'est pas un jour ouvré.",
    state: "Choisissez la région où vous habitez.",
  },
};
