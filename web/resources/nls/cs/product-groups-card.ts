/** Czech texts of a product group's card. */
export default { choose: "Požádat", explore: "Zobrazit nabídky" };
