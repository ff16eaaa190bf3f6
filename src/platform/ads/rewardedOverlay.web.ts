/*
 * Shows the advertisement with a countdown and resolves when the close button is pressed, telling
 * whether the countdown had reached its end by then.
 */
import { adOverlayFrame } from './adOverlayFrame.web';
import type { presentRewarded as Present } from './rewardedOverlay';

export const presentRewarded: typeof Present = (ad, durationMs) =>
  new Promise((resolve) => {
    const { overlay, title, body, close } = adOverlayFrame('rewarded', ad);
    overlay.setAttribute('aria-label', ad.title);
    const countdown = document.createElement('div');
    countdown.setAttribute('data-testid', 'ad-rewarded-countdown');
    Object.assign(countdown.style, { marginTop: '28px', fontSize: '22px' });
    // Time left is measured against a fixed end, not by counting ticks, so delayed timers don't
    // stretch the countdown.
    const endsAt = Date.now() + durationMs;
    let finished = false;
    const tick = () => {
      // Rounded up: 29100 ms left shows 30 and 200 ms shows 1, so the tick mark appears only once
      // no time is left.
      const left = Math.max(0, Math.ceil((endsAt - Date.now()) / 1000));
      countdown.textContent = left > 0 ? String(left) : '✓';
      if (left === 0) finished = true;
    };
    tick();
    const timer = setInterval(tick, 250);
    close.onclick = () => {
      // Without this the timer would go on updating a removed element.
      clearInterval(timer);
      overlay.remove();
      resolve(finished);
    };
    overlay.append(close, title, body, countdown);
    document.body.appendChild(overlay);
  });
