import { START_UP_RESOURCES, startUpElement } from './start-up-order';

// One token for every address of this start, so no cached copy of any of them is used.
const ver = Date.now();
for (const resource of START_UP_RESOURCES) {
  document.write(startUpElement(resource, ver));
}
