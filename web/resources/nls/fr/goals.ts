/** French texts of the public landing's savings-goal teaser. */
export default { header: { line1: "Atteindre vos", line2: "objectifs d'épargne" }, open: "Calculez votre objectif" };
