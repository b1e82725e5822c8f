/**
 * Arabic texts that congratulate a user on a new digital wallet.
 */
export default {
  wallet: {
    congratulations: "تهانينا!",
    declaration: "أصبحت تملك محفظة رقمية!",
    properties: "بسيطة وسريعة وآمنة",
    jobs: "ادفع | استلم | ادخر | حوّل",
    andMuchMore: "...والمزيد!",
    getStarted: "ابدأ الآن",
  },
};
