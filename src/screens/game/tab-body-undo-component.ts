import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, type OnDestroy, type OnInit } from '@angular/core';
import { distinctUntilChanged, map, type Subscription } from 'rxjs';
import { GameSession } from '../../game';
import type { GlobalState } from '../../app/state/global-state';
import { GlobalStateStore } from '../../app/state/global-state-store';
import { UndoMoveService } from '../../app/undo/undo-move-service';
import { UndoTabViewModel } from '../../app/undo/undo-tab-view-model';
import { IAlertService } from '../app-tokens';
import type { ChoiceClickedEvent } from '../page/choice-clicked-event';
import { PageComponent } from '../page/page-component';

const AlertTitle = 'Oops...';
const UndoImpossibleMessage = 'I’m sorry, this can’t be undone right now.';

/**
 * Takes back the last move or the whole day. The checks of the buttons are made again at the tap, on
 * a copy of the run: the run in the state is never shortened in place.
 */
@Component({
  selector: 'wnd-tab-body-undo',
  imports: [AsyncPipe, PageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let undoTab = model | async;
    @if (undoTab?.page1; as page1) {
      <wnd-page [model]="page1" (onChoiceClicked)="onChoiceClicked($event)" />
    }
    <br />
    @if (undoTab?.page2; as page2) {
      <wnd-page [model]="page2" (onChoiceClicked)="onChoiceClicked($event)" />
    }
  `,
})
export class TabBodyUndoComponent implements OnInit, OnDestroy {
  private readonly store = inject(GlobalStateStore);
  private readonly undoMoveService = inject(UndoMoveService);
  private readonly alertService = inject(IAlertService);
  readonly model = this.store.globalStateObservable.pipe(
    map((state) => state.undoTab),
    distinctUntilChanged(),
  );
  private latestState: GlobalState | null = null;
  private subscription: Subscription | null = null;

  ngOnInit(): void {
    this.subscription = this.store.globalStateObservable.subscribe((state) => (this.latestState = state));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /** The group id is not read: the undo page's group is only drawn. */
  onChoiceClicked(event: ChoiceClickedEvent): void {
    if (event.choiceId === UndoTabViewModel.ChoiceIdUndoMove) {
      this.undoMove();
    } else if (event.choiceId === UndoTabViewModel.ChoiceIdUndoDay) {
      this.undoDay();
    }
  }

  private undoMove(): void {
    const run = this.run();
    if (run === null || !this.canAfford(run, 1) || !this.undoMoveService.canUndoMove(run)) {
      this.refuse();
      return;
    }
    const copy = GameSession.clone(run)!;
    if (this.undoMoveService.undoMove(copy)) {
      this.store.undidMoves(copy, 1);
    } else {
      this.refuse();
    }
  }

  private undoDay(): void {
    const run = this.run();
    const moves = run === null ? 0 : this.undoMoveService.movesMadeThisDay(run);
    if (run === null || moves === 0 || !this.canAfford(run, moves)) {
      this.refuse();
      return;
    }
    const copy = GameSession.clone(run)!;
    let undone = 0;
    while (undone < moves && this.undoMoveService.undoMove(copy)) {
      undone++;
    }
    if (undone > 0) {
      this.store.undidMoves(copy, undone);
    } else {
      this.refuse();
    }
  }

  private run(): GameSession | null {
    return this.latestState?.gameState?.gameViewModel?.gameSession ?? null;
  }

  /** Undoing is free in the tutorial. */
  private canAfford(run: GameSession, moves: number): boolean {
    return run.isTutorial || (this.latestState?.appHistory?.undos ?? 0) >= moves;
  }

  private refuse(): void {
    this.alertService.alert(UndoImpossibleMessage, AlertTitle);
  }
}
