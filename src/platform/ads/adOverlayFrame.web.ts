/** What a full-screen advertisement shows of its creative. */
interface OverlayCreative {
  title: string;
  body: string;
  background: string;
}

/**
 * The full-screen window of an advertisement, drawn outside the React tree as the ads SDK draws its own
 * window over the app: the frame, its title and body (set as text, never as markup) and a close button.
 */
export function adOverlayFrame(name: string, ad: OverlayCreative) {
  const overlay = document.createElement('div');
  overlay.setAttribute('data-testid', `ad-${name}`);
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
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '✕';
  close.setAttribute('aria-label', 'Close');
  close.setAttribute('data-testid', `ad-${name}-close`);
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
  return { overlay, title, body, close };
}
