import { ErrorDialog } from "../../common/scaffold";
import { failureText } from "../loading/failures";

const fallbackTitle = "There was an error while trying to load product";

/** The title and hint a product load failure carries as its JSON text. */
export function decodeLoadFailure(error: unknown): { title: string; message: string | undefined } {
  try {
    const decoded: unknown = JSON.parse(failureText(error));
    if (decoded && typeof decoded === "object" && !Array.isArray(decoded)) {
      const { title, message } = decoded as { title?: unknown; message?: unknown };
      return {
        title: typeof title === "string" ? title : fallbackTitle,
        message: typeof message === "string" ? message : undefined,
      };
    }
  } catch {
    // Not JSON: a conversion failure or an unreachable repository.
  }
  return { title: fallbackTitle, message: undefined };
}

export function ProductLoadError({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const { title, message } = decodeLoadFailure(error);
  return <ErrorDialog title={title} message={message} onRetry={onRetry} />;
}
