import { useEffect, useRef, useState } from "react";
import { MaterialIcon } from "../../common/icons/material_icon";
import { useHolderState } from "../../common/use_state_holder";
import { useSearchBarBloc } from "./contexts";
import styles from "./search.module.css";
import { SearchBarClosed } from "./search_bar_bloc";

const backGlyph = 0xe093;
const searchGlyph = 0xe567;

/** The bar's one-line field; closing the bar clears it and reports the empty text. */
export function SearchField({ onChanged }: { readonly onChanged: (text: string) => void }) {
  const bloc = useSearchBarBloc();
  const state = useHolderState(bloc);
  const [text, setText] = useState("");
  const input = useRef<HTMLInputElement>(null);

  // Attached anew with each state: the field takes input only once the open bar has rendered.
  useEffect(() => {
    state.focusNode.attach(input.current);
    return () => state.focusNode.attach(null);
  }, [state]);

  // Runs for each new state; acts only when the bar has just closed.
  const seen = useRef(state);
  useEffect(() => {
    if (seen.current === state) return;
    seen.current = state;
    if (!(state instanceof SearchBarClosed)) return;
    setText("");
    onChanged("");
  }, [state, onChanged]);

  return (
    <div className={styles.field}>
      <button
        type="button"
        className={styles.fieldButton}
        aria-label="Close search"
        onClick={() => {
          setText("");
          onChanged("");
          bloc.add("CloseSearchBar");
        }}
      >
        <MaterialIcon codePoint={backGlyph} />
      </button>
      <input
        ref={input}
        className={styles.input}
        type="search"
        placeholder="Search"
        aria-label="Search"
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          onChanged(event.target.value);
        }}
      />
      <button
        type="button"
        className={styles.fieldButton}
        aria-label="Search"
        onClick={() => {
          onChanged(text);
          bloc.add("CloseSearchBar");
        }}
      >
        <MaterialIcon codePoint={searchGlyph} />
      </button>
    </div>
  );
}
