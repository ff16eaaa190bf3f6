import { clickAddress } from './houseAdSource';
import type { presentInterstitial as Present } from './interstitialOverlay';

// Drawn outside the React tree, as the ads SDK draws its own window over the app. Texts go in as text.
export const presentInterstitial: typeof Present = (ad) =>
  new Promise((resolve) => {
    const overlay = document.createElement('div');
    overlay.setAttribute('data-testid', 'ad-interstitial');
    overlay.setAttribute('role', 'dialog');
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
    const cta = document.createElement('a');
    cta.textContent = ad.cta;
    const address = clickAddress(ad);
    if (address) cta.href = address;
    Object.assign(cta.style, {
      marginTop: '28px',
      color: '#fff',
      border: '1px solid #fff',
      borderRadius: '20px',
      padding: '8px 22px',
      textDecoration: 'none',
    });
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = '✕';
    close.setAttribute('aria-label', 'Close');
    close.setAttribute('data-testid', 'ad-interstitial-close');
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
      fontSize: '16px',
      cursor: 'pointer',
    });
    close.onclick = () => {
      overlay.remove();
      resolve();
    };
    overlay.append(close, title, body, cta);
    document.body.appendChild(overlay);
  });
