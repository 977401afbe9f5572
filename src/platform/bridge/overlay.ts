/** A full-screen layer with a title bar and a close button, built without Vue so any facility can use it. */
export interface Overlay {
  root: HTMLElement;
  body: HTMLElement;
  close(): void;
}

/**
 * Shared by all overlays and only ever raised: the first gets 3001, the next 3002, so a later
 * layer lies above an earlier one.
 */
let zIndex = 3000;

export function openOverlay(title: string, onClose: () => void, closeText = '关闭'): Overlay {
  const root = document.createElement('div');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  // An empty title falls back to the button text, so the dialog still has an accessible name.
  root.setAttribute('aria-label', title || closeText);
  root.className = 'qup-overlay';
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: String(++zIndex),
    display: 'flex',
    flexDirection: 'column',
    background: '#fff',
  });

  const bar = document.createElement('div');
  Object.assign(bar.style, {
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    padding: 'env(safe-area-inset-top, 0px) 12px 0',
    minHeight: '44px',
    borderBottom: '1px solid #eee',
    flex: '0 0 auto',
  });
  const heading = document.createElement('div');
  heading.textContent = title;
  Object.assign(heading.style, {
    flex: '1',
    fontSize: '16px',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  });
  const closeBtn = document.createElement('button');
  closeBtn.type = 'button';
  closeBtn.textContent = closeText;
  Object.assign(closeBtn.style, {
    border: '0',
    background: 'none',
    fontSize: '15px',
    color: '#1F30AB',
    padding: '8px',
  });
  bar.append(heading, closeBtn);

  const body = document.createElement('div');
  // `position: relative` makes the body the containing block for absolutely positioned content,
  // such as the outside page's iframe; without it the frame would cover the title bar too.
  Object.assign(body.style, { flex: '1', position: 'relative', overflow: 'auto' });
  root.append(bar, body);
  document.body.appendChild(root);

  // The button and the returned `close` share this flag, so `onClose` runs at most once, however
  // often either is used. The root is removed first, so `onClose` already sees the document
  // without the layer.
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    root.remove();
    onClose();
  };
  closeBtn.addEventListener('click', close);
  return { root, body, close };
}
