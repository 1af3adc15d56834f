/** What the carousel controller drives: the page carousel's scroll. */
export interface CarouselScroller {
  scrollTo(index: number, jump?: boolean): void;
}

/** The section's handle on its carousel: made with the section, attached by the carousel view. */
export class CarouselController {
  #scroller: CarouselScroller | undefined;

  attach(scroller: CarouselScroller | undefined): void {
    this.#scroller = scroller;
  }

  animateToPage(index: number): void {
    this.#scroller?.scrollTo(index);
  }

  jumpToPage(index: number): void {
    this.#scroller?.scrollTo(index, true);
  }
}
