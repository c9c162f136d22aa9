import { start } from 'virtual:quillmate-chunks';
import { START_UP_RESOURCES, startUpElement, startUpModules } from './start-up-order';

// One token for every address of this start, so no cached copy of any of them is used.
const ver = Date.now();
for (const href of startUpModules(start, ver)) {
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.href = href;
  document.head.appendChild(link);
}
for (const resource of START_UP_RESOURCES) {
  document.write(startUpElement(resource, ver));
}
