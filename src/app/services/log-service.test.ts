/*
 * Checks which messages reach the player's modal alert through LogService and AlertService. Both
 * write to a FakeModalAlert, so its message list is the whole result, in the order of the calls.
 */
import { describe, expect, it } from 'vitest';
import { FakeModalAlert } from '../platform/testing/fake-modal-alert';
import { AlertService } from './alert-service';
import { LogService } from './log-service';

describe('LogService', () => {
  it('shows warnings and errors as alerts outside production, and information never', () => {
    const modal = new FakeModalAlert();
    const log = new LogService({ production: false }, modal);
    log.logInfo('started');
    log.logWarning('a warning');
    // The empty stack is left out, so the alert ends after the message.
    log.logError({ name: 'TypeError', message: 'x is null', stack: '' });
    expect(modal.messages).toEqual(['a warning', 'TypeError: x is null']);
  });

  it('shows nothing in production', () => {
    const modal = new FakeModalAlert();
    const log = new LogService({ production: true }, modal);
    log.logWarning('a warning');
    log.logError(new Error('broken'));
    // Neither the warning nor the error is shown: the production flag is checked in the one method
    // both go through.
    expect(modal.messages).toEqual([]);
  });
});

describe('AlertService', () => {
  it('shows the message alone', () => {
    const modal = new FakeModalAlert();
    new AlertService(modal).alert('Something failed.', 'Oops...');
    expect(modal.messages).toEqual(['Something failed.']);
  });
});
