import type { ViewContext } from "./app_bar_action";

/**
 * Opens an address outside the app. Fails with "Could not launch " + the URL when the
 * launcher refuses it (see the launcher's allow-list of schemes).
 */
export async function launchExternalUrl(
  context: Pick<ViewContext, "platform">,
  url: string,
): Promise<void> {
  const { launcher } = context.platform;
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}
