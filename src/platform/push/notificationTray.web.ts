import type { PushMessage } from './push';

const trayId = 'dirov-notification-tray';

function tray(): HTMLElement {
  let element = document.getElementById(trayId);
  if (element) return element;
  element = document.createElement('div');
  element.id = trayId;
  Object.assign(element.style, {
    position: 'fixed',
    top: '8px',
    left: '8px',
    right: '8px',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    gap: '6px',
    pointerEvents: 'none',
  } satisfies Partial<CSSStyleDeclaration>);
  document.body.appendChild(element);
  return element;
}

/**
 * Shows a delivered notification as the browser's own notification when the user allowed them, else
 * as a banner at the top of the page, standing in for the phone's notification tray. Texts go in as
 * text, never as markup.
 */
export function presentNotification(message: PushMessage, onTap: () => void): void {
  const title = message.notification?.title ?? '';
  const body = message.notification?.body ?? '';
  if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
    try {
      const shown = new Notification(title, { body });
      shown.onclick = () => {
        window.focus();
        shown.close();
        onTap();
      };
      return;
    } catch {
      // Some browsers only allow notifications from a service worker; fall back to the banner.
    }
  }
  const banner = document.createElement('button');
  banner.type = 'button';
  banner.setAttribute('data-testid', 'push-banner');
  banner.setAttribute('aria-label', title || body);
  Object.assign(banner.style, {
    pointerEvents: 'auto',
    textAlign: 'left',
    border: 'none',
    borderRadius: '14px',
    padding: '10px 14px',
    background: 'rgba(250,250,252,0.97)',
    boxShadow: '0 4px 16px rgba(0,0,0,0.18)',
    fontFamily: 'Quicksand-SemiBold, system-ui, sans-serif',
    cursor: 'pointer',
  } satisfies Partial<CSSStyleDeclaration>);
  const titleLine = document.createElement('div');
  titleLine.textContent = title;
  titleLine.style.fontWeight = '700';
  titleLine.style.fontSize = '14px';
  const bodyLine = document.createElement('div');
  bodyLine.textContent = body;
  bodyLine.style.fontSize = '13px';
  bodyLine.style.color = '#555';
  banner.append(titleLine, bodyLine);
  const remove = () => banner.remove();
  banner.onclick = () => {
    remove();
    onTap();
  };
  tray().appendChild(banner);
  // Left alone, a banner goes away like a notification the user swiped off.
  setTimeout(remove, 60000);
}
