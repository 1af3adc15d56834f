// The tag-reading worker: parses a file's bytes and sends back its ID3v2 tags.
import { parseId3v2Tags } from "./parse_tags";
import type { ReadReply, ReadRequest } from "./protocol";

interface WorkerScope {
  onmessage: ((event: MessageEvent<ReadRequest>) => void) | null;
  postMessage(message: ReadReply, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = ({ data: request }) => {
  parseId3v2Tags(new Uint8Array(request.bytes)).then(
    (tags) => {
      // Each picture's own bytes, so the file's buffer is not sent back with them.
      const sent = tags.map((tag) => ({
        ...tag,
        pictures: tag.pictures.map((picture) => ({ ...picture, data: picture.data.slice() })),
      }));
      const buffers = sent.flatMap((tag) => tag.pictures.map((picture) => picture.data.buffer));
      scope.postMessage({ id: request.id, ok: true, tags: sent }, buffers);
    },
    (error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      scope.postMessage({ id: request.id, ok: false, message }, []);
    },
  );
};
