import { InjectionToken } from '@angular/core';
import type { AppEnvironment as AppEnvironmentSettings } from '../environments/app-environment';
import type { Clock as ClockPlatform } from '../app/platform/clock';
import type { KeyValueStore as KeyValueStorePlatform } from '../app/platform/key-value-store';
import type { ModalAlert as ModalAlertPlatform } from '../app/platform/modal-alert';
import type { OneShotTimers as OneShotTimersPlatform } from '../app/platform/one-shot-timers';
import type { PhoneShell as PhoneShellPlatform } from '../app/platform/phone-shell';
import type { StartUpParts as StartUpPartsLoaded } from '../app/start-up/start-up-parts';
import type { SimulationFactory as SimulationFactoryService } from '../game';
import type { IAlertService as AlertServiceInterface } from '../app/services/i-alert-service';
import type { ILogService as LogServiceInterface } from '../texts/i-log-service';

// The screens ask for the app shell's interfaces and the platform's pieces under these names.
export const ILogService = new InjectionToken<LogServiceInterface>('ILogService');
export const IAlertService = new InjectionToken<AlertServiceInterface>('IAlertService');

export const AppEnvironment = new InjectionToken<AppEnvironmentSettings>('AppEnvironment');
export const PhoneShell = new InjectionToken<PhoneShellPlatform>('PhoneShell');
export const KeyValueStore = new InjectionToken<KeyValueStorePlatform>('KeyValueStore');
export const OneShotTimers = new InjectionToken<OneShotTimersPlatform>('OneShotTimers');
export const Clock = new InjectionToken<ClockPlatform>('Clock');
export const ModalAlert = new InjectionToken<ModalAlertPlatform>('ModalAlert');

/** The game and its texts, loaded by the start-up before the app starts. */
export const StartUpParts = new InjectionToken<StartUpPartsLoaded>('StartUpParts');
// A name of its own rather than the class: the class arrives with the game's script, after the app's.
export const SimulationFactory = new InjectionToken<SimulationFactoryService>('SimulationFactory');
