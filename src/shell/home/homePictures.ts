import { LanguageMgr } from '../LanguageMgr';

/** Card 99 of the list: the games still to come. */
export const MORE_GAMES_CARD = 99;

/** The home view's pictures of a mini-game: its title (in the player's language), stage, stage overlay and list card. */
export const homePicture = {
  title: (m: number) => `game_0${m}/spriteFrame`,
  stage: (m: number) => `gk_0${m}/spriteFrame`,
  overlay: (m: number) => `gk_0${m}_0/spriteFrame`,
  card: (m: number) => `gk_tag_0${m}/spriteFrame`,
} as const;

/** Every picture the home view shows for these mini-games, as it loads them, the first game's first. */
export function homePicturePaths(models: readonly number[]): string[] {
  const paths: string[] = [];
  for (const m of models) {
    paths.push(LanguageMgr.localizePath(homePicture.title(m)), homePicture.stage(m), homePicture.overlay(m));
  }
  for (const m of [...models, MORE_GAMES_CARD]) {
    paths.push(homePicture.card(m));
    if (m === MORE_GAMES_CARD) paths.push(LanguageMgr.localizePath(homePicture.title(m)));
  }
  return paths;
}
