import { AnimationDriver } from '@angular/animations/browser';
import { MockAnimationDriver, type MockAnimationPlayer } from '@angular/animations/browser/testing';
import type { Provider, EnvironmentProviders } from '@angular/core';
import { provideAnimations } from '@angular/platform-browser/animations';

/** The real animation engine over a driver that records each animation instead of playing it. */
export function provideMockAnimations(): (Provider | EnvironmentProviders)[] {
  MockAnimationDriver.log = [];
  return [provideAnimations(), { provide: AnimationDriver, useClass: MockAnimationDriver }];
}

/**
 * The animations started since the last call, with their elements, keyframes and timings. The engine
 * also builds players that a parent's animation replaces by its own; those never start.
 */
export function takePlayers(): MockAnimationPlayer[] {
  const players = (MockAnimationDriver.log as MockAnimationPlayer[]).filter((p) => p.hasStarted());
  MockAnimationDriver.log = [];
  return players;
}

/** Ends every recorded animation at once, so that their finished events go out. */
export function finish(players: MockAnimationPlayer[]): void {
  for (const player of players) {
    player.finish();
  }
}

/**
 * Where each element's entry starts: the element's first class and when its growth begins. A child
 * animation run after its parent's steps holds its first keyframe until then; the engine rounds
 * keyframe offsets, hence the rounding to 50 ms.
 */
export function entryStarts(players: MockAnimationPlayer[]): [string, number][] {
  return players
    .filter((p) => p.keyframes.at(-1)?.get('height') === '*')
    .map((p) => {
      const held = Number(p.keyframes.at(-2)?.get('offset') ?? 0) * p.duration;
      return [(p.element as Element).classList[0], Math.round((p.delay + held) / 50) * 50];
    });
}
