// Path separators, the characters file systems refuse, and control characters.
const unsafe = /[/\\:*?"<>|\p{Cc}]/gu;

/**
 * The name of the file that holds a track's picture: "image" + title + ".jpg". A title is
 * outside input: anything in it that would make another path, or a name the file system
 * refuses, becomes "_", so the file always lands in the directory it is meant for.
 */
export function trackPictureFileName(title: string): string {
  return `image${title.replace(unsafe, "_")}.jpg`;
}
