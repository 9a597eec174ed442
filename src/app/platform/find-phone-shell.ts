import { BrowserShell, type LoadingDocument } from './browser-shell';
import { hasOperation } from './has-operation';
import type { PhoneShell } from './phone-shell';
import type { ShellBridge } from './shell-bridge';
import { WebViewShell } from './web-view-shell';

/** The window as the start-up looks for a phone shell on it. */
export interface ShellHost {
  readonly wendriftShell?: unknown;
}

/** The phone shell the page runs in, or the plain browser when no shell left its bridge. */
export function findPhoneShell(host: ShellHost, document: LoadingDocument): PhoneShell {
  const bridge = host.wendriftShell;
  return hasOperation<ShellBridge>(bridge, 'whenReady') ? new WebViewShell(bridge) : new BrowserShell(document);
}
