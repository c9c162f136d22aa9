// Compiling the largest template of the web root as the build does (the app compiles none at run time):
// median of many runs, each on a text the compiler has not cached.
import { appTemplates } from '../scripts/build/template-sources';
import { compileToModule, templateVariants } from '../scripts/build/template-compiler';

const RUNS = Number(process.env.BENCH_RUNS ?? 200);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const templates = appTemplates();
const [address, text] = Object.entries(templates).sort(([, a], [, b]) => b.length - a.length)[0];
const times: number[] = [];
for (let run = 0; run < RUNS; run += 1) {
  // A leading comment of its own makes each run a text the compiler has not seen.
  const source = `<!-- ${run} -->${text}`;
  const start = performance.now();
  const variants = templateVariants(source);
  compileToModule(variants.marks ?? variants.plain, address);
  times.push(performance.now() - start);
}
console.log(`compile ${address} (${text.length} characters)   median ${median(times).toFixed(3)} ms   max ${Math.max(...times).toFixed(3)} ms   (${RUNS} runs)`);
