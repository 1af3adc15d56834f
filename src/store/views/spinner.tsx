// The search rows still import the spinner from here; it lives in common.
export { Spinner } from "../../common/spinner";
