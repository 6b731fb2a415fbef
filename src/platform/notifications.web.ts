import type { ChannelSpec, LocalNotification, PressListener } from './notifications';

export type { ChannelSpec, LocalNotification, PressListener } from './notifications';

/*
 * Local notifications in the browser: the browser's Notification API when the user allowed
 * it, otherwise a banner drawn over the page that behaves like the system's (press opens,
 * the cross dismisses, it hides by itself after a while). Channels are an Android notion.
 */

const BANNER_MS = 8000;
const MAX_BANNERS = 3;
const channelNames = new Map<string, string>();
const foregroundPresses = new Set<PressListener>();
const backgroundPresses = new Set<PressListener>();

const hasNotificationApi = () => typeof Notification !== 'undefined';

function press(data: Record<string, unknown>): void {
  const listeners = document.visibilityState === 'hidden' ? backgroundPresses : foregroundPresses;
  listeners.forEach((listener) => listener(data));
}

let tray: HTMLDivElement | null = null;
function bannerTray(): HTMLDivElement {
  if (tray && document.body.contains(tray)) return tray;
  tray = document.createElement('div');
  tray.setAttribute('aria-live', 'polite');
  Object.assign(tray.style, {
    position: 'fixed',
    top: '8px',
    left: '8px',
    right: '8px',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '8px',
    pointerEvents: 'none',
  });
  document.body.appendChild(tray);
  return tray;
}

function showBanner(notification: LocalNotification): void {
  const container = bannerTray();
  while (container.childElementCount >= MAX_BANNERS) container.firstElementChild?.remove();

  const banner = document.createElement('div');
  banner.setAttribute('role', 'button');
  banner.setAttribute('tabindex', '0');
  banner.dataset.testid = 'local-notification';
  banner.dataset.channel = notification.channelId;
  Object.assign(banner.style, {
    pointerEvents: 'auto',
    boxSizing: 'border-box',
    width: '100%',
    maxWidth: '420px',
    padding: '12px 40px 12px 14px',
    position: 'relative',
    borderRadius: '14px',
    background: '#FFFFFF',
    color: '#111111',
    boxShadow: '0 6px 24px rgba(0,0,0,0.18)',
    fontFamily: 'system-ui, -apple-system, Segoe UI, Roboto, sans-serif',
    cursor: 'pointer',
  });
  // Outside text goes in as text, never as markup.
  const label = document.createElement('div');
  label.textContent = channelNames.get(notification.channelId) ?? '';
  Object.assign(label.style, { fontSize: '11px', color: '#6B6B6B', marginBottom: '2px' });
  const title = document.createElement('div');
  title.textContent = notification.title;
  Object.assign(title.style, { fontSize: '15px', fontWeight: '700' });
  const body = document.createElement('div');
  body.textContent = notification.body;
  Object.assign(body.style, { fontSize: '14px', marginTop: '2px', color: '#333333' });
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '×';
  close.setAttribute('aria-label', 'Dismiss notification');
  Object.assign(close.style, {
    position: 'absolute',
    top: '6px',
    right: '8px',
    border: 'none',
    background: 'transparent',
    fontSize: '20px',
    lineHeight: '20px',
    color: '#6B6B6B',
    cursor: 'pointer',
  });
  banner.append(label, title, body, close);

  // The banner's time starts when the user can see it, not while the tab is hidden.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const startTimer = () => {
    if (document.visibilityState === 'hidden' || timer) return;
    document.removeEventListener('visibilitychange', startTimer);
    timer = setTimeout(() => banner.remove(), BANNER_MS);
  };
  const dismiss = () => {
    clearTimeout(timer);
    document.removeEventListener('visibilitychange', startTimer);
    banner.remove();
  };
  document.addEventListener('visibilitychange', startTimer);
  startTimer();
  close.addEventListener('click', (event) => {
    event.stopPropagation();
    dismiss();
  });
  const open = () => {
    dismiss();
    press(notification.data);
  };
  banner.addEventListener('click', open);
  banner.addEventListener('keydown', (event) => {
    if (event.key === 'Enter' || event.key === ' ') open();
  });
  container.appendChild(banner);
}

export const notifications = {
  /**
   * Gives the current answer at once. When the user has not been asked yet, asks now for the
   * notifications that follow; the one being shown meanwhile appears as a banner.
   */
  async requestPermission(): Promise<boolean> {
    if (!hasNotificationApi()) return false;
    if (Notification.permission === 'default') {
      Promise.resolve(Notification.requestPermission()).catch(() => undefined);
    }
    return Notification.permission === 'granted';
  },

  async createChannelGroup(_id: string, _name: string): Promise<void> {},

  /** Android's channels have no browser counterpart; the name labels the banner. */
  async createChannel(channel: ChannelSpec): Promise<string> {
    channelNames.set(channel.id, channel.name);
    return channel.id;
  },

  async display(notification: LocalNotification): Promise<void> {
    if (hasNotificationApi() && Notification.permission === 'granted') {
      const shown = new Notification(notification.title, { body: notification.body });
      shown.onclick = () => {
        const data = notification.data;
        // Read before focusing: a press on a hidden tab's notification is a background press.
        press(data);
        window.focus();
        shown.close();
      };
      return;
    }
    showBanner(notification);
  },

  onForegroundPress(listener: PressListener): () => void {
    foregroundPresses.add(listener);
    return () => foregroundPresses.delete(listener);
  },

  onBackgroundPress(listener: PressListener): () => void {
    backgroundPresses.add(listener);
    return () => backgroundPresses.delete(listener);
  },
};
