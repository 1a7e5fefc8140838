import { buildAppConfig, type AdsStart } from '../../generated/appConfig';
import { ensureAdsInitialized } from '../../services/ads/adsInitializer';
import { Startup, type StartupCollaborators } from './startup';
import { systemStartupCollaborators } from './systemCollaborators';

/**
 * The process entry. Reading the generated configuration already asks for the ads start, so
 * the ads SDK is on its way before the guarded scope exists. Returns once start-up is under way.
 */
export function main(
  startAds: AdsStart = ensureAdsInitialized,
  collaborators: () => StartupCollaborators = systemStartupCollaborators,
): void {
  const config = buildAppConfig(startAds);
  new Startup(config, collaborators()).runGuarded();
}
