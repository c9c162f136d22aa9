/** Script that phone builds place beside the start page; it defines the bridge object and raises its ready event. */
export const BRIDGE_SCRIPT = 'native-bridge.js';
/** Page global under which the native bridge object lives once its script has run. */
export const BRIDGE_GLOBAL = 'nativeBridge';
/** Document event raised by the bridge when the device is ready. */
export const BRIDGE_READY_EVENT = 'bridgeready';
/** Document events the bridge raises for the hardware back button and the app leaving or returning to the foreground. */
export const BRIDGE_BACK_BUTTON_EVENT = 'backbutton';
export const BRIDGE_PAUSE_EVENT = 'pause';
export const BRIDGE_RESUME_EVENT = 'resume';
/** Window events of the keyboard plugin; the "Will" events carry `keyboardHeight` (pixels) on the event itself. */
export const KEYBOARD_WILL_SHOW_EVENT = 'keyboardWillShow';
export const KEYBOARD_WILL_HIDE_EVENT = 'keyboardWillHide';
export const KEYBOARD_DID_SHOW_EVENT = 'keyboardDidShow';
export const KEYBOARD_DID_HIDE_EVENT = 'keyboardDidHide';
