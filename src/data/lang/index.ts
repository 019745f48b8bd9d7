import { languages as en } from "./en";
import { languages as ja } from "./ja";
import { languages as th } from "./th";
import { languages as zh_cn } from "./zh_cn";
import { languages as zh_tw } from "./zh_tw";

/** The five interface languages by code, in the order they are registered. */
export const LANGUAGE_TABLES = { en, ja, th, zh_cn, zh_tw } as const;
