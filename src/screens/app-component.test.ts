import { TestBed } from '@angular/core/testing';
import { AppComponent } from './app-component';

describe('AppComponent', () => {
  it('renders into wnd-app', async () => {
    const fixture = TestBed.createComponent(AppComponent);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Starting game...');
  });
});
