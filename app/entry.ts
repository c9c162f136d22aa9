// The start entry `app.min.js`: it names every file the first screen needs at once, so they all load in
// parallel, then starts the app module.
import manifest from 'virtual:quillmate-chunks';
import { earlyLoads } from './early-loads';

const here = import.meta.url;
const seen = new Set<string>();
for (const file of [...manifest.start, ...earlyLoads(window, manifest)]) {
  const href = new URL(file, here).href;
  if (seen.has(href)) continue;
  seen.add(href);
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.href = href;
  document.head.appendChild(link);
}

// eslint-disable-next-line layers/imports -- the app module, by its address in the web root
void (import(/* @vite-ignore */ new URL(manifest.app, here).href) as Promise<{ start(chunks: typeof manifest): void }>).then((app) => app.start(manifest));
