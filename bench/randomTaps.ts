// Random taps and drags over the whole screen, with shifts played, for five minutes or more, from the
// title on: prints how many inputs and shifts were played and what went wrong, keeping the inputs of
// a failed run under test-results/.
// Usage: npm run bench:taps -- [seed] [inputs] [first]; "first" starts from a first run, with the
// tutorial, instead of a returning player's save.

import { collectErrors } from "../test/browser/BrowserSession";
import { launchChromium } from "../test/browser/chromium";
import { RETURNING_PLAYER, runRandomTaps } from "../test/browser/RandomTaps";
import { serveBuild } from "../test/browser/serveBuild";

/** An input takes about half a second in headless Chromium, drawing included: 600 take five minutes and more. */
const DEFAULT_INPUTS = 600;

async function main(): Promise<void> {
  const seed = Number(process.argv[2] ?? Date.now() % 100_000);
  const inputs = Number(process.argv[3] ?? DEFAULT_INPUTS);
  const { url, server } = await serveBuild("index.html");
  const browser = await launchChromium();
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const errors = collectErrors(page);
  await page.goto(url);
  const start = Date.now();
  const saved = process.argv[4] === "first" ? undefined : RETURNING_PLAYER;
  const run = await runRandomTaps(page, errors, { seed, inputs, saved });
  const seconds = (Date.now() - start) / 1000;
  await browser.close();
  await server.close();
  console.log(
    `seed ${seed}: ${run.inputs.length} of ${inputs} inputs in ${seconds.toFixed(0)} s, ${run.checks} checks`,
  );
  console.log(`shifts: ${run.shifts.started} started, ${run.shifts.results} ended in their results`);
  console.log(`screens seen: ${run.screens.join(", ")}`);
  console.log(`moves: ${tally(run.inputs.map((input) => input.aim))}`);
  if (run.problems.length === 0) console.log("no problem found");
  else {
    console.log(`problems (inputs kept in ${run.logFile}):`);
    for (const problem of run.problems) console.log(`  ${problem}`);
    process.exitCode = 1;
  }
}

/** How often each aim came, the most frequent first. */
function tally(aims: string[]): string {
  const counts = new Map<string, number>();
  for (const aim of aims) counts.set(aim, (counts.get(aim) ?? 0) + 1);
  return [...counts]
    .sort((a, b) => b[1] - a[1])
    .map(([aim, count]) => `${aim} ${count}`)
    .join(", ");
}

void main();
