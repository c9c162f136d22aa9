import { loadSanitiserCode } from '../../../core/filters/sanitiser';

// The app loads the markup sanitiser after the start; tests start with it in.
await loadSanitiserCode();
