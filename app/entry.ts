// The start entry `app.min.js`: it sends the loading chain's first request, names every file the first screen
// needs at once, so they all load in parallel, then starts the app module.
import manifest from 'virtual:quillmate-chunks';
import { readBuildConfiguration } from '../core/config/build-configuration';
import { sendEarly } from '../core/http/early-requests';
import { earlyLoads, earlyRequests } from './early-loads';

for (const request of earlyRequests(window, readBuildConfiguration(window))) sendEarly(window, request);

const here = import.meta.url;
// The start page may have named the app's closure already.
const seen = new Set([...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => link.href));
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
