/** What a page says when its code could not be fetched; "Try again" fetches it again. */
export const pageCodeFailedTitle = "This page could not be shown.";
export const pageCodeFailedMessage = "Its content did not load. Check the connection.";
