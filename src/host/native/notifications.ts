// Local notifications (Android channel, scheduling, cancelling) and push registration.
import type { LocalNotification, NotificationChannel, PendingNotification } from '../platform/adapter.ts';
import { callQuietly, plain, reportFailure, type BridgeContext } from './context.ts';

/** Android's default importance level for the notification channel. */
export const CHANNEL_IMPORTANCE = 3;
export const NOTIFICATION_ICON = 'ic_notification';
export const NOTIFICATION_ICON_COLOR = '#FFAB00';
/** The failure that ends a push registration whose permission is not granted; it reaches nobody. */
export const PUSH_DENIED = 'User denied permissions!';

/** `initNotifications`: Android only; keeps the channel identifier, then creates the channel. */
export function initNotifications(ctx: BridgeContext, channelId: unknown, appName: string): void {
  const { adapter, state } = ctx;
  if (adapter.platform() !== 'android') return;
  state.channelId = channelId;
  const channel: NotificationChannel = {
    id: channelId as string,
    name: appName,
    importance: CHANNEL_IMPORTANCE,
    vibration: true,
  };
  run(() => adapter.createNotificationChannel(channel), (failure) =>
    reportFailure(ctx, 'initNotifications', failure, ` channel: ${plain(channelId)}`),
  );
}

/** The one notification of a `notifyNotification` call, due `delaySeconds` after `now`. */
export function buildNotification(
  id: unknown,
  title: string,
  body: string,
  delaySeconds: number,
  now: number,
  channelId: unknown,
): LocalNotification {
  const notification: LocalNotification = {
    id,
    title,
    body,
    autoCancel: true,
    schedule: { at: new Date(now + delaySeconds * 1000) },
    smallIcon: NOTIFICATION_ICON,
    largeIcon: NOTIFICATION_ICON,
    iconColor: NOTIFICATION_ICON_COLOR,
  };
  // without a channel (other platforms, or before initNotifications) the notification carries none
  if (channelId !== undefined) notification.channelId = channelId;
  return notification;
}

export function notifyNotification(ctx: BridgeContext, id: unknown, title: string, body: string, delay: number): void {
  const { adapter, state } = ctx;
  const notification = buildNotification(id, title, body, delay, adapter.now(), state.channelId);
  const details = ` id: ${plain(id)} title: ${plain(title)} body: ${plain(body)} delay: ${plain(delay)}`;
  run(() => adapter.scheduleNotifications([notification]), (failure) =>
    reportFailure(ctx, 'notifyNotification', failure, details),
  );
}

/**
 * `cancelNotification`: cancels the first pending notification whose identifier equals `id` in type
 * and value. A failed listing cancels nothing and writes nothing.
 */
export function cancelNotification(ctx: BridgeContext, id: unknown): void {
  const { adapter } = ctx;
  run(
    () =>
      adapter.getPendingNotifications().then((pending) => {
        const match = pending.find((entry) => entry.id === id);
        if (!match) return;
        run(() => adapter.cancelNotifications([match]), (failure) =>
          reportFailure(ctx, 'cancelNotification', failure, ` id: ${plain(id)}`),
        );
      }),
    () => undefined,
  );
}

/** `cancelAllNotifications`: cancels the pending list as reported, also when it is empty. */
export function cancelAllNotifications(ctx: BridgeContext): void {
  const { adapter } = ctx;
  run(
    () =>
      adapter.getPendingNotifications().then((pending: PendingNotification[]) => {
        run(() => adapter.cancelNotifications(pending), (failure) =>
          reportFailure(ctx, 'cancelAllNotifications', failure),
        );
      }),
    () => undefined,
  );
}

/**
 * `initPushNotifications`: handlers for the registration's outcome, the permission (asked for when
 * its state is "prompt"), then the registration. Every failure on the way reaches nobody.
 */
export function initPushNotifications(ctx: BridgeContext, callback: unknown): void {
  void registerPush(ctx, callback).catch(() => undefined);
}

async function registerPush(ctx: BridgeContext, callback: unknown): Promise<void> {
  const { adapter } = ctx;
  await adapter.onPushRegistration((token) => callQuietly(callback, 'registered', token));
  await adapter.onPushRegistrationError((error) => callQuietly(callback, error, ''));
  let permission = await adapter.checkPushPermission();
  if (permission === 'prompt') permission = await adapter.requestPushPermission();
  if (permission !== 'granted') throw new Error(PUSH_DENIED);
  await adapter.registerPush();
}

/** Runs a device request; its failure (thrown at once or later) goes to `onFailure`. */
function run(request: () => Promise<unknown>, onFailure: (failure: unknown) => void): void {
  let pending: Promise<unknown>;
  try {
    pending = request();
  } catch (failure) {
    onFailure(failure);
    return;
  }
  Promise.resolve(pending).then(undefined, onFailure);
}
