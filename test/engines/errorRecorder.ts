import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

/**
 * Records, from before the bundle loads, every uncaught error, unhandled rejection and console error
 * line in `window.pageErrors`: not every engine's driver reads the console. Plain old script, so that
 * it runs in engines the bundle is too new for.
 */
const RECORDER = `<script>
(function () {
  var errors = (window.pageErrors = []);
  function text(value) { return value && value.stack ? String(value.stack) : String(value); }
  window.addEventListener("error", function (event) {
    errors.push("uncaught: " + (event.error ? text(event.error) : event.message));
  });
  window.addEventListener("unhandledrejection", function (event) {
    errors.push("unhandled rejection: " + text(event.reason));
  });
  var error = console.error;
  console.error = function () {
    errors.push(Array.prototype.map.call(arguments, text).join(" "));
    return error.apply(console, arguments);
  };
})();
</script>`;

/** Puts the recorder first in the built page's head. */
export function addErrorRecorder(outDir: string): void {
  const page = join(outDir, "index.html");
  writeFileSync(page, readFileSync(page, "utf8").replace("<head>", `<head>${RECORDER}`));
}
