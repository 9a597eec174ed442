/** The run's configuration: how many resurrects the player owns. */
export class GameConfig {
  resurrectsAmount = 0;
}
