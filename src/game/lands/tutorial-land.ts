import type { Player } from '../actors/player';
import { ContainerProvider } from '../core/container-provider';
import { Land } from '../core/land';
import { Theme } from '../core/theme';
import type { ThemeMaster } from '../core/theme-master';

/** The tutorial run's one land: a small dungeon, told in the tutorial's own words, with one stage. */
export class TutorialLand extends Land {
  constructor(private readonly themeMaster: ThemeMaster) {
    super();
  }

  override playerEntered(player: Player): void {
    super.playerEntered(player);
    this.themeMaster.setTheme(Theme.Tutorial);
    this.gotoStage(ContainerProvider.Container.get('TutorialStage'));
  }

  override toString(): string {
    return 'tutorial land';
  }
}
