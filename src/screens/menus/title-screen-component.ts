import { type AnimationCallbackEvent, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { TitleScreenViewModel as V } from '../../app/menus/title-screen-view-model';
import { ReviewService } from '../../app/services/review-service';
import { GlobalStateStore } from '../../app/state/global-state-store';
import { MarkupPipe } from '../shared/markup-pipe';
import { Motion, ms } from '../shared/motion';
import { playMotion } from '../shared/play-motion';
import { ViewFade } from '../shared/view-fade';
import { ScreenPartDirective } from './screen-part-directive';

/** The main menu: start or continue a run, abandon it, reach the options, and answer the rating request. */
@Component({
  selector: 'wnd-title-screen',
  host: { role: 'main' },
  imports: [MarkupPipe, ScreenPartDirective],
  templateUrl: './title-screen-component.html',
  styleUrl: './title-screen-component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TitleScreenComponent {
  private readonly store = inject(GlobalStateStore);
  private readonly reviewService = inject(ReviewService);
  private readonly viewFade = inject(ViewFade);
  protected readonly model = toSignal(this.store.globalStateObservable.pipe(map((s) => s.titleScreen)), {
    requireSync: true,
  });

  /** The buttons that come with the screen come with its menu; those that replace others wait for them to go. */
  buttonEnters(event: AnimationCallbackEvent): void {
    if (!this.viewFade.isEntering()) {
      playMotion(event.target as HTMLElement, 'button-entering', ms(Motion.buttonEnterDelay), 'fade-in');
    }
  }

  onClick(choiceId: string): void {
    switch (choiceId) {
      case V.ChoiceIdNewGame:
        this.store.requestedCharacterMenu();
        break;
      case V.ChoiceIdContinue:
        this.store.requestedGame();
        break;
      case V.ChoiceIdAbandon:
        this.store.requestedAbandonGame();
        break;
      case V.ChoiceIdOptions:
        this.store.requestedOptionsMenu();
        break;
      case V.ChoiceIdReviewNow:
        // The panel goes only once the rating page was opened; a failure leaves it for another try.
        this.reviewService.launchReview(() => this.store.reviewRequestDismissed());
        break;
      case V.ChoiceIdReviewLater:
        this.store.reviewRequestPostponed();
        break;
      case V.ChoiceIdDontReviewNever:
        this.store.reviewRequestDismissed();
        break;
    }
  }
}
