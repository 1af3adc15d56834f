import { createContext } from "react";

/** The tag a picture carries in the grid and in the viewer: its index as decimal text. */
export function heroTag(index: number): string {
  return String(index);
}

/** The view-transition name of the one picture that flies between the grid and the viewer. */
export const heroName = "gallery-picture";

function setName(element: HTMLElement | undefined, name: string): void {
  if (element) element.style.viewTransitionName = name;
}

/**
 * The thumbnails of one gallery screen by hero tag, so that the picture of a tag can fly from
 * its cell into the viewer and back.
 */
export class HeroThumbnails {
  readonly #elements = new Map<string, HTMLElement>();
  #scroller: HTMLElement | null = null;

  /** A ref callback for the thumbnail of `tag`. */
  register(tag: string, element: HTMLElement | null): void {
    if (element) this.#elements.set(tag, element);
    else this.#elements.delete(tag);
  }

  setScroller(element: HTMLElement | null): void {
    this.#scroller = element;
  }

  /** The thumbnail of `tag` where the grid shows it, else undefined (a flight would go off-screen). */
  shown(tag: string): HTMLElement | undefined {
    const element = this.#elements.get(tag);
    const scroller = this.#scroller;
    if (!element || !scroller) return undefined;
    const cell = element.getBoundingClientRect();
    const view = scroller.getBoundingClientRect();
    const visible = cell.bottom > view.top && cell.top < view.bottom && cell.height > 0;
    return visible ? element : undefined;
  }

  /** Marks the thumbnail of `tag` as the flying picture; the returned call unmarks it. */
  mark(tag: string): () => void {
    const element = this.shown(tag);
    setName(element, heroName);
    return () => setName(element, "");
  }
}

export const HeroThumbnailsContext = createContext<HeroThumbnails | undefined>(undefined);
