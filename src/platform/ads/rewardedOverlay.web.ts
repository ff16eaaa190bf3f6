import type { presentRewarded as Present } from './rewardedOverlay';

// Drawn outside the React tree, as the ads SDK draws its own window over the app. Texts go in as text.
export const presentRewarded: typeof Present = (ad, durationMs) =>
  new Promise((resolve) => {
    const overlay = document.createElement('div');
    overlay.setAttribute('data-testid', 'ad-rewarded');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', ad.title);
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147482000',
      background: ad.background,
      color: '#fff',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      padding: '32px',
      textAlign: 'center',
      fontFamily: 'Quicksand-SemiBold, system-ui, sans-serif',
    } satisfies Partial<CSSStyleDeclaration>);
    const title = document.createElement('div');
    title.textContent = ad.title;
    Object.assign(title.style, { fontSize: '28px', fontWeight: '700', marginBottom: '12px' });
    const body = document.createElement('div');
    body.textContent = ad.body;
    body.style.fontSize = '17px';
    const countdown = document.createElement('div');
    countdown.setAttribute('data-testid', 'ad-rewarded-countdown');
    Object.assign(countdown.style, { marginTop: '28px', fontSize: '22px' });
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = '✕';
    close.setAttribute('aria-label', 'Close');
    close.setAttribute('data-testid', 'ad-rewarded-close');
    Object.assign(close.style, {
      position: 'absolute',
      top: '16px',
      right: '16px',
      background: 'rgba(0,0,0,0.25)',
      color: '#fff',
      border: 'none',
      borderRadius: '16px',
      width: '32px',
      height: '32px',
      cursor: 'pointer',
    });
    const endsAt = Date.now() + durationMs;
    let finished = false;
    const tick = () => {
      const left = Math.max(0, Math.ceil((endsAt - Date.now()) / 1000));
      countdown.textContent = left > 0 ? String(left) : '✓';
      if (left === 0) finished = true;
    };
    tick();
    const timer = setInterval(tick, 250);
    close.onclick = () => {
      clearInterval(timer);
      overlay.remove();
      resolve(finished);
    };
    overlay.append(close, title, body, countdown);
    document.body.appendChild(overlay);
  });
