/**
 * Every sound the game plays, by its enumeration member, with the file name the player loads from
 * "sounds/" of the default bundle. Kept here so the generator does not depend on the game's sources;
 * the asset test checks it against the game's own enumeration.
 */
export const SOUND_FILES = {
  BG_NORMAL: "backgroundMusic",
  DJYX: "buttondown",
  DJWX: "stagelimitationwarning",
  DT: "audio_drop_water",
  LMSB: "destroy",
  LMCG: "audio_task_complete",
  DLJ: "dao_la_ji",
  CJXW: "xin_wan_luo_xia",
  KRCC: "Customer Appears",
  DJSQ: "pay_coin",
  GKR: "audio_task_progress",
  FM: "target_board_gone",
  LSDL: "ling_shi_die_luo",
  ZCMJQ: "mao_shou_qian",
  JBGD: "jin_bi_gun_dong",
  TGXX: "tong_guan_xing_xing",
  DDTS: "mian_deng_dai_ti_shi",
  CGSB: "shi_bai",
  CP: "cai_pu",
  DDH: "phone_began",
  DDHW: "phone_end",
  SYJ: "shou_yin",
  CJSJ: "sound_cjsj",
  DYL: "sound_dgzqs",
  LQCJ: "sound_lqcj",
  HD: "sound_hd",
  TLFDAN: "sound_tlfdan",
} as const;

export type SoundMember = keyof typeof SOUND_FILES;
export type SoundFileName = (typeof SOUND_FILES)[SoundMember];

/** The one looping track; every other file is a one-shot effect. */
export const MUSIC_FILE = SOUND_FILES.BG_NORMAL;

export type EffectFileName = Exclude<SoundFileName, typeof MUSIC_FILE>;
