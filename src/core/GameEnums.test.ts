/*
 * Pins down enumeration texts that look like slips, so that tidying one up fails here first.
 */
import { describe, expect, it } from "vitest";
import { BtnTag, Lang, SoundClip } from "./GameEnums";

describe("GameEnums", () => {
  it("gives BuyCash1 and BuyCoin1 one product code, so a buy button with 101 takes the cash path", () => {
    expect([BtnTag.BuyCash1, BtnTag.BuyCoin1]).toEqual(["101", "101"]);
  });

  it("has one sound file name with a blank", () => {
    // The whole filtered list is compared, so a second name with a blank fails this as well as a
    // missing one.
    const withBlank = Object.values(SoundClip).filter((name) => name.includes(" "));
    expect(withBlank.map((name) => `sounds/${name}`)).toEqual(["sounds/Customer Appears"]);
  });

  it("has five language codes besides the marker for an unrecognised system language", () => {
    expect(Object.values(Lang).filter((code) => code !== Lang.UNKNOW)).toEqual([
      "en",
      "zh_cn",
      "zh_tw",
      "th",
      "ja",
    ]);
  });
});
