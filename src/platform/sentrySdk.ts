// The parts of the Sentry browser SDK the crash reporter uses. The reporter fetches this module
// on demand; naming the parts lets the bundler leave the rest of the SDK out.
export { addBreadcrumb, captureException, getIsolationScope, init } from '@sentry/browser';
