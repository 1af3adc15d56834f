import { useCallback, useRef, useState } from "react";
import { dialTargetFor } from "./dial_rotation";

/** The dial's value in turns and `rotateDialTo`, which turns it the short way to a heading. */
export function useDial(): [turns: number, rotateDialTo: (heading: number) => void] {
  const value = useRef(0);
  const [turns, setTurns] = useState(0);
  const rotateDialTo = useCallback((heading: number) => {
    // The value of the last turn asked for: the view animates to it in 200 ms.
    value.current = dialTargetFor(value.current, heading);
    setTurns(value.current);
  }, []);
  return [turns, rotateDialTo];
}
