import { StateHolder } from "../../common/state_holder";
import { type ValueRecord, valueEquals } from "../../common/value_record";
import { FocusNode } from "./focus_node";

export type SearchBarEvent = "OpenSearchBar" | "CloseSearchBar";

abstract class SearchBarState implements ValueRecord {
  constructor(readonly focusNode: FocusNode) {}
  valueFields(): readonly unknown[] {
    return [this.focusNode];
  }
}

/** The bar is hidden and takes no input (the initial state). */
export class SearchBarClosed extends SearchBarState {}
/** The bar shows over the app bar and its field has the focus. */
export class SearchBarOpen extends SearchBarState {}

export type AnySearchBarState = SearchBarClosed | SearchBarOpen;

/** Whether the page's search bar is open, with its field's focus; events run in arrival order. */
export class SearchBarBloc extends StateHolder<AnySearchBarState> {
  readonly #queue: SearchBarEvent[] = [];
  #handling = false;

  constructor() {
    super(new SearchBarClosed(new FocusNode()), valueEquals);
  }

  add(event: SearchBarEvent): void {
    this.#queue.push(event);
    if (this.#handling) return;
    this.#handling = true;
    try {
      for (let next = this.#queue.shift(); next; next = this.#queue.shift()) this.#handle(next);
    } finally {
      this.#handling = false;
    }
  }

  #handle(event: SearchBarEvent): void {
    const focus = this.state.focusNode;
    if (event === "OpenSearchBar") {
      this.emit(new SearchBarOpen(focus));
      focus.requestFocus();
    } else {
      // Closing a closed bar emits nothing but still takes the focus away.
      this.emit(new SearchBarClosed(focus));
      focus.unfocus();
    }
  }
}
