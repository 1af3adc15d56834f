import { AlertView } from "./alert_view";

interface Props {
  readonly title: string;
  readonly message?: string | undefined;
  readonly onRetry: () => void;
}

/**
 * What list screens show in place of their content after a failure: the in-page alert view
 * with "Try again" as its one action.
 */
export function ErrorDialog({ title, message, onRetry }: Props) {
  return (
    <AlertView
      title={title}
      message={message}
      actions={[{ label: "Try again", onPress: onRetry }]}
    />
  );
}
