// Push messages to other users: the complete message map with the receivers' tokens from
// Cloud Firestore; the content API's relay delivers it.
import { firestore } from '../../platform/firestore';

/**
 * The intent action a tap on the message starts on Android; the app's main activity
 * declares the same action in its intent filter.
 */
export const PUSH_CLICK_ACTION = 'TOVARIN_NOTIFICATION_CLICK';

export interface PushMessageMap {
  tokens: string[];
  collapse_key: 'type_a';
  notification: { title: string; body: string };
  data: Record<string, string>;
  apns: {
    headers: { 'apns-priority': '10' };
    payload: { aps: { category: 'NEW_MESSAGE_CATEGORY'; alert: { title: string; body: string } } };
  };
}

function failureName(e: unknown): string {
  // the error's message may name the document, which is a user id
  if (typeof e === 'object' && e !== null && typeof (e as { code?: unknown }).code === 'string') return (e as { code: string }).code;
  return e instanceof Error ? e.name : 'unknown';
}

function message(tokens: string[], title: string, body: string, data: Record<string, string>): PushMessageMap {
  return {
    tokens,
    collapse_key: 'type_a',
    notification: { title, body },
    data,
    apns: {
      headers: { 'apns-priority': '10' },
      payload: { aps: { category: 'NEW_MESSAGE_CATEGORY', alert: { title, body } } },
    },
  };
}

export class NotificationUtil {
  /** Tokens of the receivers that have one, in the receivers' order; a failed read ends the lookup. */
  static async getFcmTokensForUsers(userIds: string[]): Promise<string[]> {
    const tokens: string[] = [];
    try {
      for (const id of userIds) {
        const snap = await firestore().getDoc(['users', id]);
        const token = snap.exists ? snap.data?.token : undefined;
        if (token === undefined || token === null) continue;
        if (typeof token !== 'string') throw new TypeError('A stored push token is not a text');
        tokens.push(token);
      }
    } catch (e) {
      console.warn(`Error getting FCM tokens: ${failureName(e)}`);
    }
    return tokens;
  }

  static async generateNotificationPayloadForChat(receiverIds: string[], senderName: string, body: string, senderId: number): Promise<PushMessageMap> {
    const tokens = await NotificationUtil.getFcmTokensForUsers(receiverIds);
    const title = `${senderName} has sent you a message.`;
    return message(tokens, title, body, {
      click_action: PUSH_CLICK_ACTION,
      title,
      body,
      player_id: String(senderId),
      player_name: senderName,
      type: 'chat',
    });
  }

  static async generateNotificationPayload(receiverIds: string[], senderName: string, body: string, senderId: number, itemId: string): Promise<PushMessageMap> {
    const tokens = await NotificationUtil.getFcmTokensForUsers(receiverIds);
    const title = `${senderName} has sent you a message.`;
    return message(tokens, title, body, {
      click_action: PUSH_CLICK_ACTION,
      title,
      body,
      player_id: String(senderId),
      item_id: itemId,
    });
  }

  static async generateNotificationPayloadForAssignTemplate(
    receiverIds: string[],
    senderName: string,
    body: string,
    senderId: number,
    templateId: string | number,
  ): Promise<PushMessageMap> {
    const tokens = await NotificationUtil.getFcmTokensForUsers(receiverIds);
    const title = `${senderName} has assigned you a new template.`;
    return message(tokens, title, body, {
      click_action: PUSH_CLICK_ACTION,
      title,
      body,
      player_id: String(senderId),
      item_id: String(templateId),
      template_id: String(templateId),
    });
  }
}
