/** French description of the limits' navigation bar. */
export default { navBarDescription: "Limites" };
