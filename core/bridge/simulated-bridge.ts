import { createFakeBridge, type FakeBridgeRecord } from './fake-bridge';

declare global {
  interface Window {
    /** The simulated phone build's bridge: what it recorded, and a way to make it ready by hand. */
    simulatedBridge?: { record: FakeBridgeRecord; install(): void };
    /** Set before the page loads to keep the simulated bridge from getting ready by itself. */
    simulatedBridgeManual?: boolean;
  }
}

// Stands in for the native bridge's script in a simulated phone build: the bridge is ready shortly after load.
const bridge = createFakeBridge();
window.simulatedBridge = { record: bridge.record, install: () => bridge.install(window) };
if (!window.simulatedBridgeManual) setTimeout(() => bridge.install(window), 50);
