/*
 * Draws each stat twice from the same view model: as icons and figures hidden from screen readers,
 * and as a sentence that is visually set apart for them. A change to what one half shows needs its
 * counterpart in the other.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { ActorStatsViewModel } from '../../app/view-models/actor-stats-view-model';
import { FragmentTextPipe } from '../page/fragment-text-pipe';
import { MarkupPipe } from '../shared/markup-pipe';

/** One actor's line of stats: icon and value each, a temporary modifier, the poisoned mark; one sentence each for screen readers. */
@Component({
  selector: 'wnd-stats',
  imports: [MarkupPipe, FragmentTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="stats">
      @for (stat of model().stats; track $index) {
        <div class="stat">
          <span aria-hidden="true">
            <span class="stat-name" [innerHTML]="stat.name | markup"></span>
            <span class="stat-value">{{ stat.value }}</span>
            @if (stat.tempMod !== null) {
              <span [class]="isPositive(stat.tempMod) ? 'color-positive' : 'color-negative'">{{
                ' ' + stat.tempMod
              }}</span>
            }
            @if (stat.extraIcons !== null) {
              <span class="stat-condition color-negative" [innerHTML]="stat.extraIcons | markup"></span>
            }
          </span>
          <span class="sr-only">{{ stat.altSR | fragmentText }}</span>
        </div>
      }
    </div>
  `,
})
export class StatsComponent {
  /**
   * Required, so reading it before the parent has bound a value throws. A new view model object
   * triggers a redraw; one altered in place does not.
   */
  readonly model = input.required<ActorStatsViewModel>();

  isPositive(tempMod: string): boolean {
    // The modifier arrives as text: '+2' becomes 2 and counts as positive, '-1' does not. Zero and
    // text that is no number, which becomes NaN, also give false and so the negative colour.
    return Number(tempMod) > 0;
  }
}
