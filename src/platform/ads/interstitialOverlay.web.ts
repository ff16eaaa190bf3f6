/*
 * Fills the shared overlay frame with a call-to-action link and puts it on the page. The promise
 * settles only through the close button; following the link doesn't resolve it.
 */
import { adOverlayFrame } from './adOverlayFrame.web';
import { clickAddress } from './houseAdSource';
import type { presentInterstitial as Present } from './interstitialOverlay';

export const presentInterstitial: typeof Present = (ad) =>
  new Promise((resolve) => {
    const { overlay, title, body, close } = adOverlayFrame('interstitial', ad);
    const cta = document.createElement('a');
    cta.textContent = ad.cta;
    const address = clickAddress(ad);
    // Without an allowed address the anchor gets no `href`, so it shows its text but leads
    // nowhere.
    if (address) cta.href = address;
    Object.assign(cta.style, {
      marginTop: '28px',
      color: '#fff',
      border: '1px solid #fff',
      borderRadius: '20px',
      padding: '8px 22px',
      textDecoration: 'none',
    });
    close.onclick = () => {
      overlay.remove();
      resolve();
    };
    overlay.append(close, title, body, cta);
    document.body.appendChild(overlay);
  });
