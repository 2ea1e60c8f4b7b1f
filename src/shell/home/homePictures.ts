/** Card 99 of the list: the games still to come. */
export const MORE_GAMES_CARD = 99;

/** The home view's pictures of a mini-game: its title (in the player's language), stage, stage overlay and list card. */
export const homePicture = {
  title: (m: number) => `game_0${m}/spriteFrame`,
  stage: (m: number) => `gk_0${m}/spriteFrame`,
  overlay: (m: number) => `gk_0${m}_0/spriteFrame`,
  card: (m: number) => `gk_tag_0${m}/spriteFrame`,
} as const;
