export default {
  wallet: {
    congratulations: "Grattis!",
    declaration: "Nu har du en egen digital plånbok!",
    properties: "Enkelt, snabbt och säkert",
    jobs: "Betala | Ta emot | Spara | Överför",
    andMuchMore: "...och mycket mer!",
    getStarted: "Kom igång",
  },
};
