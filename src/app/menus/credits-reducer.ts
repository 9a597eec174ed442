import type { TextInterpreter } from '../../texts/text-interpreter';
import type { TextService } from '../../texts/text-service';
import type { GlobalState } from '../state/global-state';
import { CreditsViewModel } from './credits-view-model';

type CreditsState = Pick<GlobalState, 'appState' | 'credits'>;

/** Who made the game, and the app version in the footer. */
export class CreditsReducer {
  constructor(
    private readonly textService: Pick<TextService, 'getText'>,
    private readonly textInterpreter: TextInterpreter,
  ) {}

  createNew(): CreditsViewModel {
    return new CreditsViewModel({
      title: this.textService.getText('credits_title'),
      credits: this.textInterpreter.interpret('{{credits_credits}}'),
    });
  }

  /** The footer takes the version; the second argument of its text stays empty. */
  update(state: CreditsState): CreditsViewModel {
    const version = state.appState.gameVersion;
    const versionText = version === null ? '' : `v${version.major}.${version.minor}.${version.fix}`;
    return state.credits.set('footer', this.textInterpreter.interpret(`{{credits_footer((${versionText};;))}}`));
  }
}
