/*
 * Runs the bridge loader on the real window at load.
 */
import { loadNativeBridge, type BridgeLoaderPage } from './bridge-loader';

loadNativeBridge(window as unknown as BridgeLoaderPage);
