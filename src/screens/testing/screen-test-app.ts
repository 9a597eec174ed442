/*
 * Runs `AppComponent` and the app's service providers in Angular's TestBed, with fakes for
 * storage, clock, timers, modal and phone shell that a test can reach as fields. The constructor
 * only builds those pieces; `start` hands them over as providers and creates the component, after
 * which the queries and `tap` work on the rendered element. The state is read from the store in
 * the same injector, so a test can compare the screen with the state behind it.
 */
import {
  type EnvironmentProviders,
  provideEnvironmentInitializer,
  provideZonelessChangeDetection,
  type Provider,
} from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import type { AppEnvironment as Settings } from '../../environments/app-environment';
import { FakeClock } from '../../app/platform/testing/fake-clock';
import { FakeKeyValueStore } from '../../app/platform/testing/fake-key-value-store';
import { FakeModalAlert } from '../../app/platform/testing/fake-modal-alert';
import { FakePhoneShell } from '../../app/platform/testing/fake-phone-shell';
import type { FakeReviewPlugin } from '../../app/platform/testing/fake-review-plugin';
import { FakeTimers } from '../../app/platform/testing/fake-timers';
import type { GlobalState } from '../../app/state/global-state';
import { GlobalStateStore } from '../../app/state/global-state-store';
import { latest } from '../../app/testing/store-play';
import { SimulationFactory as GameSimulationFactory } from '../../game/core/simulation-factory';
import { ShippedTextTables } from '../../texts/shipped-text-tables';
import { testSimulationFactory } from '../../app/testing/test-simulation-factory';
import { AppComponent } from '../app-component';
import { AppServiceProviders, createEagerServices } from '../app-services';
import {
  AppEnvironment,
  Clock,
  KeyValueStore,
  ModalAlert,
  OneShotTimers,
  PhoneShell,
  SimulationFactory,
  StartUpParts,
} from '../app-tokens';

export interface ScreenTestOptions {
  readonly reviewPlugin?: FakeReviewPlugin | null;
  readonly isApp?: boolean;
  /**
   * A store filled beforehand, for example by `storeWithAppHistory`, lets the app start over saved
   * data; without one it gets a new fake.
   */
  readonly keyValueStore?: FakeKeyValueStore;
  /**
   * Given to the fake clock in place of the real time; the default is the same on each run.
   */
  readonly now?: number;
  /** Off for tests of the app's own error handling; otherwise a screen's error fails the test. */
  readonly rethrowErrors?: boolean;
}

/** The whole app as it starts, over fake platform pieces and the test world. */
export class ScreenTestApp {
  readonly keyValueStore: FakeKeyValueStore;
  readonly timers = new FakeTimers();
  readonly clock: FakeClock;
  readonly modal = new FakeModalAlert();
  readonly shell: FakePhoneShell;
  private readonly environment: Settings;
  private readonly rethrowErrors: boolean;
  /**
   * Unset until `start` has created the component; `element`, `query`, `texts`, `tap` and `settle`
   * throw before that.
   */
  fixture!: ComponentFixture<AppComponent>;

  constructor({
    reviewPlugin = null,
    isApp = false,
    keyValueStore,
    now = 1_750_000_000_000,
    rethrowErrors = true,
  }: ScreenTestOptions = {}) {
    this.rethrowErrors = rethrowErrors;
    this.keyValueStore = keyValueStore ?? new FakeKeyValueStore();
    this.clock = new FakeClock(now);
    this.shell = new FakePhoneShell(reviewPlugin);
    // A copy, so that setting `isApp` here leaves the shared `environment` object as it is for
    // other tests.
    this.environment = { ...environment, isApp };
  }

  /**
   * The order matters: for one token Angular takes the last provider, so the test
   * `SimulationFactory` stands after `AppServiceProviders` to win over an earlier one.
   * `createEagerServices` runs while the injector is being made, before the component exists.
   */
  get providers(): (Provider | EnvironmentProviders)[] {
    return [
      provideZonelessChangeDetection(),
      { provide: AppEnvironment, useValue: this.environment },
      { provide: PhoneShell, useValue: this.shell },
      { provide: KeyValueStore, useValue: this.keyValueStore },
      { provide: OneShotTimers, useValue: this.timers },
      { provide: Clock, useValue: this.clock },
      { provide: ModalAlert, useValue: this.modal },
      { provide: StartUpParts, useValue: { textTables: ShippedTextTables, SimulationFactory: GameSimulationFactory } },
      ...AppServiceProviders,
      { provide: SimulationFactory, useValue: testSimulationFactory() },
      provideEnvironmentInitializer(createEagerServices),
    ];
  }

  /** Starts the app and paints its first screen. */
  async start(): Promise<this> {
    // Has to come before anything is injected: TestBed refuses new configuration once its injector
    // exists, so reading `store` ahead of `start` makes this call throw.
    TestBed.configureTestingModule({ providers: this.providers, rethrowApplicationErrors: this.rethrowErrors });
    this.fixture = TestBed.createComponent(AppComponent);
    await this.fixture.whenStable();
    return this;
  }

  get store(): GlobalStateStore {
    return TestBed.inject(GlobalStateStore);
  }

  get state(): GlobalState {
    return latest(this.store);
  }

  get element(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  query<T extends Element = HTMLElement>(selector: string): T | null {
    return this.element.querySelector<T>(selector);
  }

  /**
   * In document order and trimmed; an element without words still counts and gives '', so
   * positions match the elements found.
   */
  texts(selector: string): string[] {
    return [...this.element.querySelectorAll(selector)].map((e) => e.textContent?.trim() ?? '');
  }

  /** Taps the button with that label and waits for the screen to settle. */
  async tap(label: string): Promise<void> {
    // The whole trimmed label has to match, so "Eat" does not find "Eat all"; of several equal
    // labels the first in the document is taken.
    const button = [...this.element.querySelectorAll('button')].find((b) => b.textContent?.trim() === label);
    if (button === undefined) {
      throw new Error(`No button "${label}" among: ${this.texts('button').join(', ')}`);
    }
    button.click();
    await this.settle();
  }

  /**
   * For changes made without `tap`, such as through the store or a fake: waits until Angular has
   * nothing left to render.
   */
  async settle(): Promise<void> {
    await this.fixture.whenStable();
  }
}
