import { createContext, useContext } from "react";
import type { SnackBarOptions } from "./snack_bar_controller";

/** What screens and actions use to tell the user about a result or an error. */
export interface SnackBarApi {
  show(message: string, options?: SnackBarOptions): void;
}

export const SnackBarContext = createContext<SnackBarApi | null>(null);

export function useSnackBar(): SnackBarApi {
  const api = useContext(SnackBarContext);
  if (!api) throw new Error("The snack bar provider is not above this view");
  return api;
}
