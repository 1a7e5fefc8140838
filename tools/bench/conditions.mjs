// What a measure runs on: the web build in the browser as it is, the same on a phone's CPU, or
// the Android app on a phone's CPU. A phone's CPU is Chromium's main thread slowed down four
// times (the factor Lighthouse takes for a mid-range phone); the Android app is the same build
// loaded as the app's web view loads it, through the fake native side of the Android journeys.

/** `suffix` names the figures and the runs of a condition; today's figures have none. */
export const conditions = [
  { suffix: '', label: '', platform: 'web', cpuSlowdown: 1 },
  { suffix: '4x', label: 'at 4x CPU', platform: 'web', cpuSlowdown: 4 },
  { suffix: 'Android4x', label: 'Android, 4x CPU', platform: 'android', cpuSlowdown: 4 },
];
