import { startLocalServices } from "../local-services/start";
import { e2ePorts, serviceUrl } from "../scripts/e2e_ports.mjs";

async function servicesAlreadyUp(): Promise<boolean> {
  try {
    const [crash, audio, radio, store] = await Promise.all([
      fetch(`${serviceUrl("crash")}/__reports`),
      fetch(`${serviceUrl("audio")}/wp-content/uploads/2022/08/Dua1.mp3`, { method: "HEAD" }),
      fetch(`${serviceUrl("radio")}/radio/__missing`),
      fetch(`${serviceUrl("storefront")}/api/2022-01/graphql.json`, { method: "OPTIONS" }),
    ]);
    return crash.ok && audio.ok && radio.status === 404 && store.status < 500;
  } catch {
    return false;
  }
}

// The local services run inside the test process for the whole run, on this run's ports
// (scripts/e2e_ports.mjs). On a developer's machine where `npm start` already runs them on the
// same ports, the running ones are used instead.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const { audio, radio, crash, storefront, adControl } = e2ePorts();
  try {
    const services = await startLocalServices({
      ports: { audio, radio, crash, storefront, adControl },
    });
    return () => services.close();
  } catch (error) {
    if (await servicesAlreadyUp()) {
      console.warn("Using the local services that are already running");
      return async () => {};
    }
    throw error;
  }
}
