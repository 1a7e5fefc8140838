import { systemTimers } from './platform/runtime';
import { main } from './shell/startup/main';
import { startWithPlatformAdapters } from './shell/startup/platformAdapters';

// In a task of its own: the evaluation of the app's code and the start-up then make two shorter
// tasks instead of one long one, and the page answers input in between.
systemTimers.after(0, () => void startWithPlatformAdapters(() => main()));
