/*
 * Shows one slice of the global state: the observable picks this tab's view model out of every
 * published state, and the async pipe subscribes for as long as the component lives. While that
 * value is null nothing is drawn. The class texts and the experience's description are shown as
 * plain text, whereas the names of the experience, conditions and stats, and the descriptions of
 * the latter two, are bound as HTML and keep their emphasis and colours. The conditions section
 * appears only if its list has entries.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { distinctUntilChanged, map } from 'rxjs';
import { GlobalStateStore } from '../../app/state/global-state-store';
import { FragmentTextPipe } from '../page/fragment-text-pipe';
import { MarkupPipe } from '../shared/markup-pipe';

/** Who the player is: the class, the experience towards the next level, what ails them, and what each stat means. */
@Component({
  selector: 'wnd-tab-body-character',
  imports: [MarkupPipe, AsyncPipe, FragmentTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let character = model | async;
    @if (character !== null) {
      <div class="tab-list">
        <h1 class="tab-list-title">{{ character.mainTitle }}</h1>
        <div class="tab-list-item">
          <div class="tab-list-item-left">
            <div class="tab-list-item-name">{{ character.className | fragmentText }}</div>
            <p class="tab-list-item-description">{{ character.classDescription | fragmentText }}</p>
          </div>
        </div>
        @if (character.experience !== null) {
          <div class="tab-list-item">
            <div class="tab-list-item-left">
              <div class="tab-list-item-name" [innerHTML]="character.experience.name | markup"></div>
              <p class="tab-list-item-description">{{ character.experience.description | fragmentText }}</p>
            </div>
          </div>
        }
      </div>
      @if (!character.conditions.isEmpty()) {
        <div class="tab-list">
          <h1 class="tab-list-title">{{ character.conditionsTitle }}</h1>
          @for (condition of character.conditions; track $index) {
            <div class="tab-list-item">
              <div class="tab-list-item-left">
                <div class="tab-list-item-name" [innerHTML]="condition.name | markup"></div>
                <p class="tab-list-item-description" [innerHTML]="condition.description | markup"></p>
              </div>
            </div>
          }
        </div>
      }
      <div class="tab-list">
        <h1 class="tab-list-title">{{ character.statsTitle }}</h1>
        @for (stat of character.stats; track $index) {
          <div class="tab-list-item">
            <div class="tab-list-item-left">
              <div class="tab-list-item-name" [innerHTML]="stat.name | markup"></div>
              <p class="tab-list-item-description" [innerHTML]="stat.description | markup"></p>
            </div>
          </div>
        }
      </div>
    }
  `,
})
export class TabBodyCharacterComponent {
  /**
   * A missing link anywhere along the path, such as no game state yet, ends in null rather than an
   * error. Repeats are dropped by reference: a state that carries the same view model object
   * causes no new emission, so a tap that leaves this tab untouched costs no redraw. It follows
   * that the view model must be replaced when its content changes, since an object altered in
   * place would go unnoticed.
   */
  readonly model = inject(GlobalStateStore).globalStateObservable.pipe(
    map((state) => state.gameState?.gameViewModel?.tabBodyCharacter ?? null),
    distinctUntilChanged(),
  );
}
