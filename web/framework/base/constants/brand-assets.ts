/** Images (relative to `Constants.imageResourcePath`) that a brand may replace with its own. */
export interface BrandAssetsRecord {
  images: string[];
}

export const BrandAssets: BrandAssetsRecord = {
  images: ["common/logo.svg"],
};
