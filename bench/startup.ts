// Start-up on a phone's network, in headless Chromium: the game and a floor page (one PixiJS sprite of
// the game's title picture, in the format the game ships) served through one paced link (every
// response waits its round trip and shares the bandwidth; Chromium's own network emulation does not
// see what PixiJS fetches from a worker, hence a server of our own), at a throttled CPU, nothing
// cached. Each run walks a first launch and a returning player's start and prints when each point was
// reached and what was fetched before it, by kind.
// npm run bench:startup -- [--network slow4g|4g|none] [--cpu <rate>] [--runs <n>] [--timeline] [--think <ms>]
// (--timeline: every file of each walk's first run, when asked and when done, among the walk's points)

import type { Browser, Page } from "playwright-core";
import { launchChromium } from "../test/browser/chromium";
import { type BuiltSite, buildSite } from "./startup/BuiltSite";
import { describeFetches, type Fetched, type Kind } from "./startup/Fetched";
import { GameWalk, returningPlayer, type Seen, type WalkTimes } from "./startup/GameWalk";
import { NETWORKS } from "./startup/NetworkProfile";
import { PacedServer } from "./startup/PacedServer";

/**
 * CSS pixels: with the scale factor of 2 that each context sets, the page draws 780 by 1688 device
 * pixels.
 */
const VIEWPORT = { width: 390, height: 844 };
/**
 * Has to agree with the locale the browser contexts are given, since titleCheck counts a file of
 * any other language as one the title did not need.
 */
const PLAYER_LANGUAGE = "en";
const FAILURE_SHOT = "test-results/startup-stopped.png";

/**
 * `--cpu 4` gives "4"; a flag that is absent, or that ends the command line with nothing after it,
 * gives the fallback.
 */
function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? (process.argv[at + 1] ?? fallback) : fallback;
}

/**
 * Undefined for a name the table lacks; main refuses that before it builds anything.
 */
const NETWORK = NETWORKS[option("network", "none")];
/**
 * The factor by which Chromium slows the page's CPU: 1 leaves it at full speed, 4 makes scripts
 * take about four times as long.
 */
const CPU_RATE = Number(option("cpu", "1"));
const RUNS = Number(option("runs", "3"));
const TIMELINE = process.argv.includes("--timeline");
/** How long the walk's player looks at each control before tapping it: 0 taps the moment it answers. */
const THINK_MS = Number(option("think", "0"));

/**
 * The request and finish times in `fetched` count from the same navigation as the driver times in
 * `times`, so the two can be compared directly.
 */
interface PageRun<T> {
  times: T;
  fetched: Fetched[];
  errors: string[];
}

/**
 * The three lists run in parallel: index i in each comes from the same round, and report pairs
 * them by that index.
 */
interface Runs {
  floor: PageRun<Seen>[];
  first: PageRun<WalkTimes>[];
  returning: PageRun<WalkTimes>[];
}

/**
 * Runs one page at a time. All runs share the server's log, and a run claims every entry added
 * since it began, so two overlapping runs would each count the other's files.
 */
class StartupBench {
  private readonly _browser: Browser;
  private readonly _server: PacedServer;
  private readonly _base: string;
  private readonly _game: BuiltSite;

  constructor(browser: Browser, server: PacedServer, base: string, game: BuiltSite) {
    this._browser = browser;
    this._server = server;
    this._base = base;
    this._game = game;
  }

  floor(): Promise<PageRun<Seen>> {
    return this._run("/floor/bench/floor/", [], async (page, navigatedAt) => {
      // Two clocks meet here: `performance.now()` inside the check is the page's, counted from its
      // own navigation, while the one below is Node's and includes the trip back from the page.
      const handle = await page.waitForFunction(() => (window.floorDrawn ? performance.now() : false), null, {
        polling: "raf",
        timeout: 120_000,
      });
      // The floor page has no game clock.
      return {
        driver: performance.now() - navigatedAt,
        page: (await handle.jsonValue()) as number,
        played: 0,
      };
    });
  }

  /**
   * The saved entries decide the walk as well as the storage: an empty list is a first launch,
   * anything else a returning player.
   */
  game(saved: readonly [string, string][]): Promise<PageRun<WalkTimes>> {
    return this._run("/", saved, (page, navigatedAt) => {
      const walk = new GameWalk(page, navigatedAt, THINK_MS);
      return saved.length > 0 ? walk.returning() : walk.firstLaunch();
    });
  }

  /**
   * Everything that must affect loading (error listeners, saved entries, CPU rate) is set before
   * the navigation; the walk then runs, and the log is read as soon as it ends.
   */
  private async _run<T>(
    path: string,
    saved: readonly [string, string][],
    walk: (page: Page, navigatedAt: number) => Promise<T>,
  ): Promise<PageRun<T>> {
    // A context of its own each run: nothing cached, nothing stored but what the run brings.
    const context = await this._browser.newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: 2,
      locale: "en-US",
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    // An init script runs before the page's own scripts, so the game finds the entries at its
    // first read of storage.
    if (saved.length > 0)
      await page.addInitScript((entries) => {
        for (const [key, value] of entries) localStorage.setItem(key, value);
      }, saved);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });
    // The log keeps growing over the whole bench; this mark is where the present run's entries
    // start.
    const from = this._server.log.length;
    const navigatedAt = performance.now();
    // Returns once the response begins to arrive. Waiting for the load event instead would start
    // the walk late and miss points reached before it.
    await page.goto(new URL(path, this._base).href, { waitUntil: "commit" });
    try {
      const times = await walk(page, navigatedAt);
      // Entries are copied with their times shifted, leaving the shared log as it was: a request
      // at 5300 after a navigation at 5000 becomes 300.
      const log = this._server.log.slice(from).map((s) => ({
        ...s,
        requestedAt: s.requestedAt - navigatedAt,
        finishedAt: s.finishedAt - navigatedAt,
      }));
      // The floor page's runs are described with the game's script map too; a floor script not
      // found in it counts whole as code.
      return { times, fetched: describeFetches(log, this._game.scripts), errors };
    } catch (error) {
      // The picture and the list of screens must be taken here, while the page is open: the
      // finally block closes its context.
      await page.screenshot({ path: FAILURE_SHOT });
      const screens = await page.evaluate(() => window.noodleShop?.screens() ?? []);
      throw new Error(`the walk stopped over ${screens.join(", ")} (see ${FAILURE_SHOT}): ${error}`);
    } finally {
      await context.close();
    }
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Sorts a copy, as the callers' lists stay in run order. With an even count it averages the middle
 * two: 10, 40, 20, 30 gives 25.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

function row(label: string, values: readonly number[], digits = 0): string {
  const shown = values.map((v) => v.toFixed(digits).padStart(7)).join("");
  return `${label.padEnd(72)}${shown}   median ${median(values).toFixed(digits)}`;
}

/**
 * Sums shares of bytes on the wire. A script of 100 KB whose modules are three quarters code by
 * characters adds 75 KB to "code".
 */
function bytesOf(fetched: readonly Fetched[], kind: Kind): number {
  return fetched.reduce((sum, f) => sum + (f.kinds[kind] ?? 0), 0);
}

/**
 * Counts a file once, even when it holds several of the kinds asked for.
 */
function filesOf(fetched: readonly Fetched[], kinds: readonly Kind[]): number {
  return fetched.filter((f) => kinds.some((k) => (f.kinds[k] ?? 0) > 0)).length;
}

/** What was asked for before a point, by kind: scripts split into code and the data built into them. */
function bytesLine(fetched: readonly Fetched[]): string {
  const scripts = fetched.filter((f) => f.path.endsWith(".js"));
  const js = scripts.reduce((sum, f) => sum + f.bytes, 0);
  // These four are all the kinds a script's modules are sorted into, so together they make up the
  // JS total. Pages and style sheets appear in neither this part nor the next.
  const within = (["code", "tables", "lists", "texts"] as const)
    .map((kind) => `${kind} ${kb(bytesOf(scripts, kind))}`)
    .join(", ");
  const others = (["pictures", "sounds", "fonts"] as const).map(
    (kind) => `${kind} ${kb(bytesOf(fetched, kind))} in ${filesOf(fetched, [kind])}`,
  );
  return `JS ${kb(js)} gzip in ${scripts.length} files (${within}); ${others.join("; ")}`;
}

/**
 * Goes by when a file was asked for, not when it arrived: one requested at 900 and finished at
 * 1500 counts as before a point at 1000, since it was already sharing the link.
 */
function before(fetched: readonly Fetched[], at: Seen): Fetched[] {
  return fetched.filter((f) => f.requestedAt <= at.driver);
}

/** What the title should not have waited for: sounds, the configuration tables, other languages' files. */
function titleCheck(fetched: readonly Fetched[]): string {
  const name = (f: Fetched) => f.path.split("/").pop() as string;
  const sounds = fetched.filter((f) => (f.kinds.sounds ?? 0) > 0).map(name);
  const tables = bytesOf(fetched, "tables");
  // One foreign language is enough: a script holding both English and Japanese texts is listed,
  // while a file tied to no language never is.
  const foreign = fetched
    .filter((f) => f.languages.some((language) => language !== PLAYER_LANGUAGE))
    .map(name)
    .sort();
  return [
    `sounds: ${sounds.join(", ") || "none"}`,
    `configuration tables: ${tables > 0 ? kb(tables) : "none"}`,
    `other languages' files: ${foreign.join(", ") || "none"}`,
  ].join("; ");
}

/**
 * The text holds sizes and names but no times, because report uses it as a key to find runs that
 * fetched the same.
 */
function fetchedBlock(times: WalkTimes, fetched: readonly Fetched[]): string {
  const title = before(fetched, times.title);
  const shift = before(fetched, times.shift);
  // Compares the objects themselves, which works because both lists are filtered from the same
  // array; a path fetched twice stays two entries.
  const between = shift.filter((f) => !title.includes(f));
  const total = (files: readonly Fetched[]) => files.reduce((sum, f) => sum + f.bytes, 0);
  return [
    `  before the title        ${bytesLine(title)}`,
    `  before the map          ${bytesLine(before(fetched, times.map))}`,
    `  before the first shift  ${bytesLine(shift)}`,
    `  from the title to the first shift: ${kb(total(between))}, of it pictures ${kb(bytesOf(between, "pictures"))}`,
    `  before the title, ${titleCheck(title)}`,
  ].join("\n");
}

/** One walk's files and points in the order they came, to see what shared the link with what. */
function timeline({ times, fetched }: PageRun<WalkTimes>): string {
  const points = Object.entries(times).map(([name, seen]) => ({
    at: (seen as Seen).driver,
    line: `-- ${name}`,
  }));
  const files = fetched.map((f) => ({
    at: f.requestedAt,
    line: `${f.requestedAt.toFixed(0).padStart(6)} to ${f.finishedAt.toFixed(0).padStart(6)}  ${kb(f.bytes).padStart(9)}  ${f.path}`,
  }));
  const lines = [...points, ...files].sort((a, b) => a.at - b.at).map((entry) => `  ${entry.line}`);
  // Only the returning walk sets `entryStart`, so its presence tells the two walks apart.
  return `\ntimeline of a ${"entryStart" in times ? "returning player" : "first launch"}:\n${lines.join("\n")}`;
}

function report(runs: Runs): void {
  const driver = (seen: readonly Seen[]) => seen.map((s) => s.driver);
  // Time from one point to another within the same run: a start at 3000 and a map at 4200 give
  // 1200.
  const between = (a: readonly Seen[], b: readonly Seen[]) =>
    a.map((s, i) => (b[i] as Seen).driver - s.driver);
  const floor = runs.floor.map((r) => r.times);
  const first = runs.first.map((r) => r.times);
  const returning = runs.returning.map((r) => r.times);
  // Each game run is divided by the floor run of its own round, so slowness shared by both largely
  // cancels out: a title at 3000 over a floor at 1500 gives 2.00.
  const ratio = (game: readonly WalkTimes[], key: "driver" | "page") =>
    game.map((t, i) => t.title[key] / (floor[i] as Seen)[key]);
  console.log(
    `\nStart-up on ${NETWORK?.name} at ${CPU_RATE}x CPU, nothing cached, ${RUNS} runs (ms from the driver's navigation)` +
      (THINK_MS > 0 ? `, the player looking ${THINK_MS} ms at each control before tapping it` : ""),
  );
  console.log(row("floor page: the title picture drawn", driver(floor)));
  console.log(row("game, first launch: title's start button drawn", driver(first.map((t) => t.title))));
  console.log(
    row("game, returning player: title's start button drawn", driver(returning.map((t) => t.title))),
  );
  console.log(row("first launch / floor", ratio(first, "driver"), 2));
  console.log(
    row("first launch / floor, timed from each page's own navigation start", ratio(first, "page"), 2),
  );
  console.log(row("returning / floor", ratio(returning, "driver"), 2));
  console.log(
    row(
      "first launch: tap Start until the map answers a tap",
      between(
        first.map((t) => t.start),
        first.map((t) => t.map),
      ),
    ),
  );
  console.log(
    row(
      "returning: tap Start until the map answers a tap",
      between(
        returning.map((t) => t.start),
        returning.map((t) => t.map),
      ),
    ),
  );
  const entryToShift = between(
    returning.map((t) => t.entryStart as Seen),
    returning.map((t) => t.shift),
  );
  // Seconds turned into milliseconds, to be subtracted from the span above.
  const entryAnimations = returning.map((t) => (t.entryAnimations?.seconds ?? 0) * 1000);
  console.log(
    row("returning: the entry screen's Start until the shift's screen is drawn whole", entryToShift),
  );
  console.log(
    row("  of it the energy icons' flight and the bar's slide, as the game times them", entryAnimations),
  );
  // A span of 2600 with 1800 of animations leaves 800.
  console.log(
    row(
      "  the rest: what the game keeps the player waiting",
      entryToShift.map((ms, i) => ms - (entryAnimations[i] as number)),
    ),
  );
  console.log(
    row(
      "first launch: the map's first tap until the shift's first guide step",
      between(
        first.map((t) => t.mapFirstTap as Seen),
        first.map((t) => t.shift),
      ),
    ),
  );
  // Read from the game's clock, not the wall's: 4.0 seconds played at the tap and 9.5 at the shift
  // give 5500.
  console.log(
    row(
      "  of it the game's own time (its frames' times: the guide's and the shift's timed steps)",
      first.map((t) => (t.shift.played - (t.mapFirstTap as Seen).played) * 1000),
    ),
  );
  for (const [name, run] of [
    ["first launch", runs.first],
    ["returning", runs.returning],
  ] as const) {
    // Runs that fetched alike are told once.
    const blocks = new Map<string, number[]>();
    for (const [index, { times, fetched }] of run.entries()) {
      const block = fetchedBlock(times, fetched);
      // Runs are numbered from 1, so when the first and third match, their block is printed once,
      // under "runs 1, 3".
      blocks.set(block, [...(blocks.get(block) ?? []), index + 1]);
    }
    for (const [block, indexes] of blocks)
      console.log(`\n${name}, run${indexes.length > 1 ? "s" : ""} ${indexes.join(", ")}, fetched:\n${block}`);
  }
  if (TIMELINE) for (const run of [runs.first[0], runs.returning[0]]) if (run) console.log(timeline(run));
  // Needs no cut by time, as the log was copied right after the page was seen drawn.
  const floorFetched = runs.floor[0]?.fetched ?? [];
  console.log(`\nfloor page, run 1, fetched before drawn: ${bytesLine(floorFetched)}`);
  // Page errors do not stop a run; they are gathered here, and each distinct message is printed
  // once.
  const errors = [...runs.floor, ...runs.first, ...runs.returning].flatMap((r) => r.errors);
  if (errors.length > 0) console.log(`\npage errors:\n${[...new Set(errors)].join("\n")}`);
}

async function main(): Promise<void> {
  if (!NETWORK) throw new Error(`--network is one of ${Object.keys(NETWORKS).join(", ")}`);
  const game = await buildSite("index.html");
  // The base must match both the server's key for this folder and the start of the path that
  // `floor()` opens.
  const floor = await buildSite("bench/floor/index.html", "/floor/");
  const server = new PacedServer(
    NETWORK,
    new Map([
      ["/", game.outDir],
      ["/floor/", floor.outDir],
    ]),
  );
  const base = await server.listen();
  const browser = await launchChromium();
  const runs: Runs = { floor: [], first: [], returning: [] };
  try {
    const bench = new StartupBench(browser, server, base, game);
    // Built once and shared by the returning runs; each still starts from its own fresh storage.
    const saved = returningPlayer();
    // Taken in turn, so that a slow spell of the machine falls on all three alike.
    for (let i = 0; i < RUNS; i++) {
      runs.floor.push(await bench.floor());
      runs.first.push(await bench.game([]));
      runs.returning.push(await bench.game(saved));
      console.log(`run ${i + 1} of ${RUNS} done`);
    }
  } finally {
    // Runs after a failed walk as well, so the browser, the server and both temporary build
    // folders do not outlive the bench. The error then carries on, and report is not reached.
    await browser.close();
    await server.close();
    game.remove();
    floor.remove();
  }
  report(runs);
}

await main();
