// Headless tests read every language's texts at once, as if each had already been downloaded, so a
// test can switch languages without waiting for a table.
import { registerLanguage } from "../../src/core/LanguageData";
import { LANGUAGE_TABLES } from "../../src/data/lang";

for (const [code, table] of Object.entries(LANGUAGE_TABLES)) registerLanguage(code, table);
