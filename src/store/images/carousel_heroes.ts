/** The view-transition name of the one image that flies between the carousel and the viewer. */
export const productHeroName = "product-image";

function setName(element: HTMLElement | undefined, name: string): void {
  if (element) element.style.viewTransitionName = name;
}

/** The carousel's images by page, so that the image of a page can fly into the viewer and back. */
export class CarouselHeroes {
  readonly #elements = new Map<number, HTMLElement>();

  /** A ref callback for the image of `page`. */
  register(page: number, element: HTMLElement | null): void {
    if (element) this.#elements.set(page, element);
    else this.#elements.delete(page);
  }

  /** Marks the image of `page` as the flying one; the returned call unmarks it. */
  mark(page: number): () => void {
    const element = this.#elements.get(page);
    setName(element, productHeroName);
    return () => setName(element, "");
  }
}
