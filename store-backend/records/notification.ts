/** A push message; `data.action` is the JSON text of an action record. */
export interface NotificationRecord {
  title?: string;
  body?: string;
  data: { action: string };
}
