/*
 * Checks the in-memory push transport, which writes what is asked of it into the record passed in
 * and lets a test play the part of the push service. Topics hold the current subscriptions, while
 * events keep the full history in call order.
 */
import { createRecordingTransport, type PushRecord } from '../push';

describe('recording push transport', () => {
  it('records subscriptions, unsubscriptions and permission requests', async () => {
    const record: PushRecord = { topics: [], events: [] };
    const transport = createRecordingTransport(record);
    await transport.subscribeToTopic('prod_user_all');
    await transport.subscribeToTopic('prod_user_7');
    // A repeated subscription adds an event but no second topic entry, so the single unsubscribe
    // below leaves only 'prod_user_all'.
    await transport.subscribeToTopic('prod_user_7');
    await transport.unsubscribeFromTopic('prod_user_7');
    await transport.requestPermission();
    expect(record.topics).toEqual(['prod_user_all']);
    expect(record.events.map((event) => event.kind)).toEqual([
      'subscribe',
      'subscribe',
      'subscribe',
      'unsubscribe',
      'permission',
    ]);
  });

  it('hands the opening notification out once and delivers foreground messages', async () => {
    const transport = createRecordingTransport({ topics: [], events: [] });
    const received: unknown[] = [];
    const stop = transport.onMessage((message) => received.push(message));
    transport.setInitialNotification({ notificationType: 'appointment', notificationTypeId: '5' });
    expect(await transport.getInitialNotification()).toEqual({
      notificationType: 'appointment',
      notificationTypeId: '5',
    });
    // Reading the opening notification uses it up, so the app cannot act on it twice.
    expect(await transport.getInitialNotification()).toBeNull();
    transport.deliver({ notificationType: 'offer' });
    // After this call the listener is gone, so 'late' must not reach the received list.
    stop();
    transport.deliver({ notificationType: 'late' });
    expect(received).toEqual([{ notificationType: 'offer' }]);
  });
});
