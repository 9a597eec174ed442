/*
 * Turns a tap on the undo pages into a shortened run in the store, or into an alert.
 * onChoiceClicked passes the current run and the undos left to the undo service; its answer goes
 * to carryOut, where null means refused. The pages are drawn through the async pipe, while a
 * second subscription, opened in ngOnInit, keeps the whole state at hand for the taps.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, type OnDestroy, type OnInit } from '@angular/core';
import { distinctUntilChanged, map, type Subscription } from 'rxjs';
import type { GameSession } from '../../game';
import type { GlobalState } from '../../app/state/global-state';
import { GlobalStateStore } from '../../app/state/global-state-store';
import { type UndoneMoves, UndoMoveService } from '../../app/undo/undo-move-service';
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
  /**
   * Follows undoTab alone, by reference, so other state changes do not redraw the pages.
   */
  readonly model = this.store.globalStateObservable.pipe(
    map((state) => state.undoTab),
    distinctUntilChanged(),
  );
  /**
   * Null until ngOnInit subscribes; run() and undosLeft() then answer null and 0.
   */
  private latestState: GlobalState | null = null;
  private subscription: Subscription | null = null;

  ngOnInit(): void {
    this.subscription = this.store.globalStateObservable.subscribe((state) => (this.latestState = state));
  }

  ngOnDestroy(): void {
    // Opened by hand, so it must be closed by hand, or the store would keep this component alive.
    this.subscription?.unsubscribe();
  }

  /** The group id is not read: the undo page's group is only drawn. */
  onChoiceClicked(event: ChoiceClickedEvent): void {
    // Any other id falls through both branches and does nothing.
    if (event.choiceId === UndoTabViewModel.ChoiceIdUndoMove) {
      this.carryOut(this.undoMoveService.undoMoveForTab(this.run(), this.undosLeft()));
    } else if (event.choiceId === UndoTabViewModel.ChoiceIdUndoDay) {
      this.carryOut(this.undoMoveService.undoDayForTab(this.run(), this.undosLeft()));
    }
  }

  private carryOut(undone: UndoneMoves | null): void {
    if (undone === null) {
      this.refuse();
    } else {
      // Run and count go in one call, so the moves taken back and the undos paid for them stay in
      // step.
      this.store.undidMoves(undone.run, undone.count);
    }
  }

  private run(): GameSession | null {
    return this.latestState?.gameState?.gameViewModel?.gameSession ?? null;
  }

  private undosLeft(): number {
    return this.latestState?.appHistory?.undos ?? 0;
  }

  private refuse(): void {
    this.alertService.alert(UndoImpossibleMessage, AlertTitle);
  }
}
