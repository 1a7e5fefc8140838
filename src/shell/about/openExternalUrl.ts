import { linkOpener } from '../../platform/linkOpener';

/**
 * Opens an address in the system's default handler (a browser, or the store app for a store
 * address); settles once it has been handed over. When the address cannot be opened it fails
 * with the plain text "Could not launch " + address: callers do not wait for it, so the
 * failure goes to the crash report and the user sees nothing.
 */
export async function openExternalUrl(url: string): Promise<void> {
  const opener = linkOpener.get();
  // A launch that was not handed over fails like an address that cannot be opened.
  if (!(await opener.canLaunch(url)) || !(await opener.launch(url))) {
    // A plain text on purpose, not an error record: the crash report shows it as the message.
    throw `Could not launch ${url}`;
  }
}
