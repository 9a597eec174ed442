/*
 * Draws the inventory view model from the global state as a column of titled lists. The weapons
 * list is there whenever a model is; the other four disappear when they are empty. Weapons have
 * their own row markup, because they need the empty-slot class and a separate screen-reader text,
 * while items, mushrooms and spells share the thingRow template. Both kinds of row pass their
 * choice group to the buttons template, which draws nothing for null and sends clicks through
 * onClick to the store. The component keeps no copy of the inventory, so what a click changes
 * appears with the next model the store emits.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { distinctUntilChanged, map } from 'rxjs';
import { GlobalStateStore } from '../../app/state/global-state-store';
import { ChoiceTextPipe } from '../shared/choice-text-pipe';
import { FragmentTextPipe } from '../page/fragment-text-pipe';
import { MarkupPipe } from '../shared/markup-pipe';

/**
 * What the player carries: weapon slots, items, mushrooms, spells and the legend of the marks. A tap
 * on a thing's button plays it and brings the story back, where the outcome is told.
 */
@Component({
  selector: 'wnd-tab-body-inventory',
  imports: [MarkupPipe, AsyncPipe, NgTemplateOutlet, FragmentTextPipe, ChoiceTextPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let inventory = model | async;
    @if (inventory !== null) {
      <div class="tab-list">
        <h1 class="tab-list-title">{{ inventory.weaponsTitle }}</h1>
        @for (weapon of inventory.weapons; track $index) {
          <div class="tab-list-item">
            <div class="tab-list-item-left">
              <div
                class="tab-list-item-name"
                [class.empty-slot]="weapon.isEmptySlot"
                [innerHTML]="weapon.name | markup"
              ></div>
              <p class="tab-list-item-description" aria-hidden="true" [innerHTML]="weapon.description | markup"></p>
              <p class="sr-only">{{ weapon.descriptionSR | fragmentText }}</p>
            </div>
            <ng-container *ngTemplateOutlet="buttons; context: { $implicit: weapon.choiceGroup }" />
          </div>
        }
      </div>
      @if (!inventory.items.isEmpty()) {
        <div class="tab-list">
          <h1 class="tab-list-title">{{ inventory.itemsTitle }}</h1>
          @for (thing of inventory.items; track $index) {
            <ng-container *ngTemplateOutlet="thingRow; context: { $implicit: thing }" />
          }
        </div>
      }
      @if (!inventory.mushrooms.isEmpty()) {
        <div class="tab-list">
          <h1 class="tab-list-title">{{ inventory.mushroomsTitle }}</h1>
          <ng-container *ngTemplateOutlet="priceRow; context: { $implicit: inventory.mushroomsDescription }" />
          @for (thing of inventory.mushrooms; track $index) {
            <ng-container *ngTemplateOutlet="thingRow; context: { $implicit: thing }" />
          }
        </div>
      }
      @if (!inventory.spells.isEmpty()) {
        <div class="tab-list">
          <h1 class="tab-list-title">{{ inventory.spellsTitle }}</h1>
          <ng-container *ngTemplateOutlet="priceRow; context: { $implicit: inventory.spellsDescription }" />
          @for (thing of inventory.spells; track $index) {
            <ng-container *ngTemplateOutlet="thingRow; context: { $implicit: thing }" />
          }
        </div>
      }
      @if (!inventory.legendKeys.isEmpty()) {
        <div class="tab-list">
          <h1 class="tab-list-title">{{ inventory.legendTitle }}</h1>
          @for (key of inventory.legendKeys; track $index) {
            <div class="tab-list-item">
              <div class="tab-list-item-left">
                <div class="tab-list-item-name" [innerHTML]="key.name | markup"></div>
                <p class="tab-list-item-description" [innerHTML]="key.description | markup"></p>
              </div>
            </div>
          }
        </div>
      }
    }

    <ng-template #thingRow let-thing>
      <div class="tab-list-item">
        <div class="tab-list-item-left">
          <div class="tab-list-item-name" [innerHTML]="thing.name | markup"></div>
          <p class="tab-list-item-description" [innerHTML]="thing.description | markup"></p>
        </div>
        <ng-container *ngTemplateOutlet="buttons; context: { $implicit: thing.choiceGroup }" />
      </div>
    </ng-template>

    <ng-template #priceRow let-description>
      @if (description !== null) {
        <div class="tab-list-item">
          <div class="tab-list-item-left" [innerHTML]="description | markup"></div>
        </div>
      }
    </ng-template>

    <ng-template #buttons let-group>
      @if (group !== null) {
        @for (choice of group.choices; track $index) {
          <div class="tab-list-choice-container">
            <button
              type="button"
              class="button on-tab"
              [class]="choice.classes"
              [disabled]="!choice.isEnabled"
              (click)="onClick(group.id, choice.id)"
            >
              <span>{{ choice.text | choiceText | fragmentText }}</span>
              <div class="choice-notes">
                @for (note of choice.notes; track $index) {
                  <div class="choice-note" [innerHTML]="note.text | markup"></div>
                }
              </div>
              <div class="choice-notes">
                @for (note of choice.statChanges; track $index) {
                  <div class="choice-note" [class]="note.classes" [innerHTML]="note.text | markup"></div>
                }
              </div>
            </button>
          </div>
        }
      }
    </ng-template>
  `,
})
export class TabBodyInventoryComponent {
  /**
   * Must stay above model: class fields are initialised from top to bottom, and the initialiser of
   * model already reads this.store.
   */
  private readonly store = inject(GlobalStateStore);
  /**
   * Gives null as long as the game state, its view model or the inventory is absent, and the
   * template then draws no list at all. distinctUntilChanged compares by reference, so state
   * changes that leave the inventory object alone cause no redraw here; a changed inventory
   * therefore has to arrive as a new object, as one altered in place would go unnoticed. The rows
   * are tracked by position: when the second of three things goes, the second row is filled with
   * the third thing and the last row is removed.
   */
  readonly model = this.store.globalStateObservable.pipe(
    map((state) => state.gameState?.gameViewModel?.tabBodyInventory ?? null),
    distinctUntilChanged(),
  );

  /** Played at once; the store brings the story tab back in the same state change. */
  onClick(groupId: number, choiceId: string): void {
    // The true asks the store to return to the story tab along with the choice. Both ids are
    // passed on exactly as the view model gave them, so a tap on 'drop_5' in group 31 arrives as
    // (31, 'drop_5', true). There is no check for enabled here, because a disabled button fires no
    // click; a caller other than the template would have to check that itself.
    this.store.choiceClicked(groupId, choiceId, true);
  }
}
