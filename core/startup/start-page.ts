import { start } from 'virtual:quillmate-chunks';
import { START_UP_RESOURCES, startUpElement } from './start-up-order';

// The app's closure downloads while the blocking scripts below load and run; at low priority, so that those
// scripts and the stylesheet, which the bundle waits for, keep the connections first. Nothing of it runs yet.
for (const file of start) {
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.fetchPriority = 'low';
  link.href = `./${file}`;
  document.head.appendChild(link);
}
// One token for every address of this start, so no cached copy of any of them is used.
const ver = Date.now();
for (const resource of START_UP_RESOURCES) {
  document.write(startUpElement(resource, ver));
}
