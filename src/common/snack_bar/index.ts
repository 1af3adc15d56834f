export { type SnackBarApi, useSnackBar } from "./snack_bar_context";
export type { SnackBarOptions } from "./snack_bar_controller";
export { SnackBarProvider } from "./snack_bar_provider";
