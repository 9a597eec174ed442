import * as v from 'valibot';
import { GameSession } from '../../game';
import { isStoredObject } from './stored-field';
import type { StoredRead } from './stored-read';
import { GameSessionSchema } from './stored-schemas';

/**
 * Turns the stored run into a `GameSession`; null when there is none, and null with the reasons among
 * the problems when it cannot be trusted to replay.
 */
export class GameSessionReader {
  read(stored: unknown): StoredRead<GameSession | null> {
    if (stored === null || stored === undefined) {
      return { value: null, problems: [] };
    }
    if (!isStoredObject(stored)) {
      return { value: null, problems: ['it is not an object'] };
    }
    // A run without its steps or its starting history cannot be replayed, but it is the player's: refused, kept.
    if (stored['savedSteps'] == null || stored['initialGameHistory'] == null) {
      return { value: null, problems: ['it has lost its steps or its starting history'] };
    }
    const result = v.safeParse(GameSessionSchema, { ...stored, undosUsed: stored['undosUsed'] ?? 0 });
    if (!result.success) {
      return { value: null, problems: [v.summarize(result.issues)] };
    }
    return { value: GameSession.clone(result.output), problems: [] };
  }
}
