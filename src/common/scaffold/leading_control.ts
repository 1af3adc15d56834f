/** What the app bar shows before its title. */
export type LeadingControl = "none" | "drawer" | "back";

/** "none" hides the leading control; any other type (or none given) allows it. */
export function showsLeading(navigationType: string | undefined): boolean {
  return navigationType !== "none";
}

/** Only "drawer" pages carry the app drawer. */
export function carriesDrawer(navigationType: string | undefined): boolean {
  return navigationType === "drawer";
}

/**
 * The automatic leading control: the drawer button where the page has a drawer, else a back
 * control when the navigator can go back, else nothing.
 */
export function leadingControl(
  navigationType: string | undefined,
  canPop: boolean,
): LeadingControl {
  if (!showsLeading(navigationType)) return "none";
  if (carriesDrawer(navigationType)) return "drawer";
  return canPop ? "back" : "none";
}
