const byExtension: Readonly<Record<string, string>> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  webp: "image/webp",
};

export function fileName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/** The MIME type a share target sees for a file, from its name's extension. */
export function mimeTypeOf(path: string): string {
  const name = fileName(path);
  const dot = name.lastIndexOf(".");
  const extension = dot < 0 ? "" : name.slice(dot + 1).toLowerCase();
  return byExtension[extension] ?? "application/octet-stream";
}
