import * as v from 'valibot';
import { GameSession } from '../../game';
import type { ILogService } from '../../texts/i-log-service';
import { isStoredObject } from './stored-field';
import { GameSessionSchema } from './stored-schemas';

/** Turns the stored run into a `GameSession`, or null when there is none or it cannot be trusted to replay. */
export class GameSessionReader {
  constructor(private readonly logService: ILogService) {}

  read(stored: unknown): GameSession | null {
    if (stored === null || stored === undefined) {
      return null;
    }
    if (!isStoredObject(stored)) {
      this.reportBad('it is not an object');
      return null;
    }
    // A run without its steps or its starting history is no run at all.
    if (stored['savedSteps'] == null || stored['initialGameHistory'] == null) {
      return null;
    }
    const result = v.safeParse(GameSessionSchema, { ...stored, undosUsed: stored['undosUsed'] ?? 0 });
    if (!result.success) {
      this.reportBad(v.summarize(result.issues));
      return null;
    }
    return GameSession.clone(result.output);
  }

  private reportBad(reason: string): void {
    this.logService.logError(`The stored run cannot be resumed: ${reason}`);
  }
}
