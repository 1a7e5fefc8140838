// The services a benchmark run talks to, all on 127.0.0.1 and inside this process: the built app,
// the builder service stub and the crash-report inbox.
import { startBuilderStub } from '../builderStub.mjs';
import { startCrashInbox } from '../crashInbox.mjs';
import { serveBuild } from '../staticServer.mjs';

/** Starts the app host and both stubs; `stop()` closes all three. */
export async function startServices({ root, ports }) {
  const builder = await startBuilderStub({ port: ports.builder, log: () => {} });
  const inbox = await startCrashInbox(ports.inbox);
  const app = await serveBuild(root, ports.app);
  const builderUrl = `http://127.0.0.1:${ports.builder}`;
  return {
    appUrl: `http://127.0.0.1:${ports.app}/`,
    builder,
    inbox,
    /** Sets the answer every later ping gets. */
    async answerPings(answer) {
      await fetch(`${builderUrl}/__answer`, { method: 'POST', body: JSON.stringify(answer) });
    },
    stop: () =>
      Promise.all(
        [app, builder.server, inbox.server].map(
          (server) =>
            new Promise((resolve) => {
              server.close(resolve);
              server.closeAllConnections();
            }),
        ),
      ),
  };
}
