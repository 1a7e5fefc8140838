import { createScope } from '../../platform/scope';
import type { AppConfig } from './appConfig';

/** The configuration in force, offered by the root view to every view below it. */
export const AppConfigScope = createScope<AppConfig>('AppConfig');
