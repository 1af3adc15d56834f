import { useHolderState } from "../../common/use_state_holder";
import type { AsyncFamily, AsyncValue } from "./keyed_async";

/** Watches one key of a family; the view re-renders on every change of its state. */
export function useAsyncValue<T>(family: AsyncFamily<T>, key: string): AsyncValue<T> {
  return useHolderState(family.watch(key));
}
