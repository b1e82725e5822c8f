/** Arabic texts of the public landing's savings-goal teaser. */
export default { header: { line1: "تحقيق", line2: "أهداف التوفير" }, open: "احسب هدفك" };
