import { lazyView } from '../../platform/lazyView';

// The crop editor and its library load apart from the viewer: once the viewer is idle, or with
// the first crop at the latest.
export const cropScreen = lazyView(() => import('./CropScreen').then((module) => module.default));
