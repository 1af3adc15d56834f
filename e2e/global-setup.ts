import { startLocalServices } from "../local-services/start";

async function servicesAlreadyUp(): Promise<boolean> {
  try {
    const [crash, audio, radio, store] = await Promise.all([
      fetch("http://127.0.0.1:4805/__reports"),
      fetch("http://127.0.0.1:4801/wp-content/uploads/2022/08/Dua1.mp3", { method: "HEAD" }),
      fetch("http://127.0.0.1:4802/radio/__missing"),
      fetch("http://127.0.0.1:4804/api/2022-01/graphql.json", { method: "OPTIONS" }),
    ]);
    return crash.ok && audio.ok && radio.status === 404 && store.status < 500;
  } catch {
    return false;
  }
}

// The local services run inside the test process for the whole run. On a developer's machine
// where `npm start` already runs them, the running ones are used instead.
export default async function globalSetup(): Promise<() => Promise<void>> {
  try {
    const services = await startLocalServices();
    return () => services.close();
  } catch (error) {
    if (await servicesAlreadyUp()) {
      console.warn("Using the local services that are already running");
      return async () => {};
    }
    throw error;
  }
}
