import type { WebViewController } from "../platform/web_view/types";
import { errorPageMarker } from "./packaged_path";

/**
 * The back key on a custom page: back in the web view's history while it can, else leave.
 * On the error page two entries go back, past the page that failed. Answers whether to leave.
 */
export async function handleBackPressed(
  controller: WebViewController | undefined,
): Promise<boolean> {
  if (!controller) return true;
  const url = String(await controller.getUrl());
  const steps = url.includes(errorPageMarker) ? -2 : -1;
  if (!(await controller.canGoBackOrForward(steps))) return true;
  await controller.goBackOrForward(steps);
  return false;
}
