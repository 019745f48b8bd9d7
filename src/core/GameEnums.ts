// Shared identifiers. The string enumerations' texts are matched against node names, custom data,
// file names, stored values and bundle names, so each text must stay exactly as it is.

export enum LaunchMode {
  Debug = 0,
  DebugRemote = 1,
  Release = 2,
}

export enum AppMode {
  International = 0,
  China = 1,
}

/** Drawn in this order, bottom to top. */
export enum UILayer {
  Normal = 0,
  Pop = 1,
  Top = 2,
}

/** The sound's file name under "sounds/" in the default bundle. */
export enum SoundClip {
  BG_NORMAL = "backgroundMusic",
  DJYX = "buttondown",
  DJWX = "stagelimitationwarning",
  DT = "audio_drop_water",
  LMSB = "destroy",
  LMCG = "audio_task_complete",
  DLJ = "dao_la_ji",
  CJXW = "xin_wan_luo_xia",
  KRCC = "Customer Appears",
  DJSQ = "pay_coin",
  GKR = "audio_task_progress",
  FM = "target_board_gone",
  LSDL = "ling_shi_die_luo",
  ZCMJQ = "mao_shou_qian",
  JBGD = "jin_bi_gun_dong",
  TGXX = "tong_guan_xing_xing",
  DDTS = "mian_deng_dai_ti_shi",
  CGSB = "shi_bai",
  CP = "cai_pu",
  DDH = "phone_began",
  DDHW = "phone_end",
  SYJ = "shou_yin",
  CJSJ = "sound_cjsj",
  DYL = "sound_dgzqs",
  LQCJ = "sound_lqcj",
  HD = "sound_hd",
  TLFDAN = "sound_tlfdan",
}

/** Button node names, then the store's product codes (custom data of its buy buttons). */
export enum BtnTag {
  Start = "btn_start",
  Store = "btn_store",
  UpKitchen = "btn_kitchen",
  Rank = "btn_rank",
  Share = "btn_share",
  Achievement = "btn_achievement",
  UpFood = "btn_food",
  Set = "btn_set",
  VideoAD = "btn_videoAd",
  MoreGame = "btn_moreGame",
  Close = "btn_close",
  Claim = "btn_lq",
  Ok = "btn_ok",
  AshBin = "btn_ljt",
  Phone = "btn_dh",
  Pause = "btn_zt",
  Free = "btn_mf",
  Express = "btn_kd",
  Replay = "btn_cw",
  Main = "btn_zy",
  Next = "btn_xyg",
  Auto = "btn_zd",
  Evaluate = "btn_pj",
  Cash = "btn_cash",
  Coin = "btn_coin",
  Energy = "btn_energy",
  Star = "btn_star",

  BuyCash1 = "101",
  BuyCash2 = "102",
  BuyCash3 = "103",
  BuyCash4 = "104",
  BuyCash5 = "105",
  BuyCash6 = "106",
  // biome-ignore lint/suspicious/noDuplicateEnumValues: the product code "101" is shared on purpose; the store tests BuyCash1 first, so "101" always buys cash.
  BuyCoin1 = "101",
  BuyCoin2 = "202",
  BuyCoin3 = "203",
  BuyCoin4 = "204",
  BuyCoin5 = "205",
  BuyCoin6 = "206",
  BuyEnergy1 = "301",
  BuyEnergy2 = "302",
  BuyEnergy3 = "303",
  BuyEnergy4 = "304",
}

/** Also the last part of a guest's animation clip names. */
export enum GuestState {
  NORMAL = "normal",
  IMPATIENT = "impatient",
  ANGRY = "angry",
  EAT = "eat",
}

export enum GuideState {
  NULL = 0,
  WELCOME = 1,
  CHECKED = 2,
  PLAY = 3,
  FIRST = 4,
  BOX = 5,
  NODDLE = 6,
  MEAT = 7,
  SOUP = 8,
  GUEST = 9,
  MONEY = 10,
  ACH = 11,
  AWARD = 12,
  NEED_DRINK = 13,
  DRINK = 14,
  GUEST_DRINK = 15,
  PHONE = 16,
  ASH_BIN = 17,
  SNACK = 18,
  OVER_UNLOCK = 19,
  UNLOCK_KIT = 20,
}

export enum Lang {
  // Only marks an unrecognised system language during the language choice; never stored or looked up.
  UNKNOW = "unknow",
  En = "en",
  Zh_cn = "zh_cn",
  Zh_tw = "zh_tw",
  Th = "th",
  Ja = "ja",
}

export enum AssetBundle {
  Default = "bundle",
  Config = "bundle_config",
  // No bundle of the game has this name; the language tables are built in.
  Language = "bundle_language",
  Font = "bundle_font",
}
