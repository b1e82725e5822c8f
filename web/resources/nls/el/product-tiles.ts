/** Greek texts of the public landing's product tiles. */
export default { heading: "Υποβάλετε αίτηση για ένα προϊόν" };
