import type { Page } from "@playwright/test";

/**
 * Records which elements each view transition of the page animates (its
 * "::view-transition-group" pseudo-elements), and gives a reader of the list so far.
 */
export async function recordFlights(page: Page): Promise<() => Promise<string[][]>> {
  await page.evaluate(() => {
    const flights: string[][] = [];
    Object.assign(window, { flights });
    const start = document.startViewTransition.bind(document);
    document.startViewTransition = (update) => {
      const transition = start(update);
      void transition.ready.then(() =>
        flights.push(
          document
            .getAnimations()
            .map((a) => (a.effect as KeyframeEffect | null)?.pseudoElement ?? "")
            .filter((name) => name.startsWith("::view-transition-group")),
        ),
      );
      return transition;
    };
  });
  return () => page.evaluate(() => (window as unknown as { flights: string[][] }).flights);
}
