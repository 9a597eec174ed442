import { AnimationDriver } from '@angular/animations/browser';
import { MockAnimationDriver, type MockAnimationPlayer } from '@angular/animations/browser/testing';
import type { Provider, EnvironmentProviders } from '@angular/core';
import { provideAnimations } from '@angular/platform-browser/animations';

/** The real animation engine over a driver that records each animation instead of playing it. */
export function provideMockAnimations(): (Provider | EnvironmentProviders)[] {
  MockAnimationDriver.log = [];
  return [provideAnimations(), { provide: AnimationDriver, useClass: MockAnimationDriver }];
}

/** The animations started since the last call, with their elements, keyframes and timings. */
export function takePlayers(): MockAnimationPlayer[] {
  const players = MockAnimationDriver.log as MockAnimationPlayer[];
  MockAnimationDriver.log = [];
  return players;
}

/** Ends every recorded animation at once, so that their finished events go out. */
export function finish(players: MockAnimationPlayer[]): void {
  for (const player of players) {
    player.finish();
  }
}

/** Where each element's entry starts: the element's first class and the delay of its growth. */
export function entryStarts(players: MockAnimationPlayer[]): [string, number][] {
  return players
    .filter((p) => p.keyframes.at(-1)?.get('height') === '*')
    .map((p) => [(p.element as Element).classList[0], p.delay]);
}
