/** The images of the dashboard and the splash, with the splash background's pixel size. */
import { assetPath } from './routes';

export const linkCardId = 'linkcard_1622197420_0988a12d5f';

export const fixedImages = {
  dashboardBackground: assetPath(undefined, 'file_1636210056145.jpg'),
  linkCard: assetPath(linkCardId, 'file_1636210827116.png'),
  splashBackground: assetPath(undefined, 'splash_1636235587366.png'),
  splashLogo: assetPath(undefined, 'file_1636210851783.png'),
  splashWidth: 1512,
  splashHeight: 2688,
} as const;
