// The audio host the sound benches play from: the one already on its port, or one of their own.
import { startAudioHost } from "../../../local-services/audio/audio_host";

const audioPort = 4801;
export const trackUrl = `http://127.0.0.1:${audioPort}/wp-content/uploads/2022/08/Dua1.mp3`;

async function audioHostUp(): Promise<boolean> {
  try {
    return (await fetch(trackUrl, { method: "HEAD" })).ok;
  } catch {
    return false;
  }
}

/**
 * Starts the audio host unless one answers already, and fetches the track once: the host encodes
 * a track on its first request, which stays out of the samples. The answer stops a host it started.
 */
export async function readyAudioHost(): Promise<{ close(): Promise<void> }> {
  const own = (await audioHostUp())
    ? undefined
    : await startAudioHost({ host: "127.0.0.1", port: audioPort });
  const close = async () => void (await own?.close());
  try {
    await (await fetch(trackUrl)).arrayBuffer();
  } catch (error) {
    await close();
    throw error;
  }
  return { close };
}
