import type { CrashEvent, CrashReportOptions, CrashScope } from '../../platform/crashReporter';
import type { AppConfig } from '../../shell/config';

/** The parts of the configuration that name this build in its reports. */
export type BuildIdentity = Pick<
  AppConfig,
  'packageId' | 'appVersion' | 'versionCode' | 'builderVersion' | 'crashReport'
>;

/** Points the client at the configured service and names the build every report comes from. */
export function configureCrashReport(config: BuildIdentity, options: CrashReportOptions): void {
  options.dsn = config.crashReport.dsn;
  options.release = `${config.packageId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
  options.beforeSend = addActivityTag;
}

/** A text passed along with a report becomes its "activity" tag; the hook never drops a report. */
export function addActivityTag(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

/** Every report names the builder's app as its user and carries the build's tags. */
export function configureCrashScope(config: BuildIdentity, scope: CrashScope): void {
  scope.setUser({ id: config.crashReport.builderAppId });
  setScopeTag(scope, 'builderVersion', config.builderVersion);
  setScopeTag(scope, 'appId', config.packageId);
  setScopeTag(scope, 'appVersion', config.appVersion);
  setScopeTag(scope, 'versionCode', String(config.versionCode));
}

export function setScopeTag(scope: CrashScope, key: string, value: string): void {
  scope.setTag(key, value);
}
